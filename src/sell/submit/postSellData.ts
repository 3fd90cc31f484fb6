import { isAxiosError } from 'axios';

import { asJsonObject } from '@/common/utils/json';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/locale';
import { PhotoStatus } from '@/common/model/PhotoStatus';

import type { SellFormData } from '../form/SellFormData';
import { SellItem } from '../model/SellItem';
import type { SellFormService } from '../service/SellFormService';
import { photosOf } from '../photos/photoList';

export interface SubmitContext {
  formData: SellFormData;
  service: SellFormService;
  /** The listing being edited; none for a new listing. */
  id?: number;
  l10n: AppLocalizations;
  locale: AppLocale;
  resetCredit: () => Promise<unknown>;
  logEvent: (name: string, params: Record<string, string>) => Promise<unknown>;
  /** Whether the sell screen is still shown (dialogs open only then). */
  isOpen: () => boolean;
  showSuccess: (id: number, edit: boolean) => void;
  showError: (text: string) => void;
}

const photosField = 'photos';

/**
 * The field names of a refusal the form maps to its fields: an HTTP error whose reply is
 * {"code": 422, "data": {...}}; none for any other failure.
 */
export function refusedFields(error: unknown): string[] | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 422 || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  return Object.keys(asJsonObject(data, 'The refused fields'));
}

/**
 * The text of the error dialog: the reply's status message, else its status number (the phone's
 * HTTP stack gives no message), else, without a reply, the kind of failure.
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    const reply = error.response;
    if (reply) return reply.statusText || String(reply.status);
    return error.code || error.name;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Marks every refused field and shows the last step holding the first of them. */
function markRefusedFields(formData: SellFormData, fields: string[], l10n: AppLocalizations) {
  const message = l10n.tr('กรุณากรอกข้อมูลให้ถูกต้อง', 'Please fill in the details');
  for (const name of fields) {
    const item = formData.getFormData(name);
    formData.setFormData(name, new SellItem(item?.name, item?.value, message));
  }
  const steps = formData.category?.steps ?? [];
  let step: number | undefined;
  steps.forEach((candidate, index) => {
    if (candidate.fields.some((field) => field.name === fields[0])) step = index;
  });
  if (step !== undefined) formData.jumpToStep(step);
}

/**
 * The last step's action: refuses while a photo uploads, then posts a new listing (paid for a
 * premium post) or saves the edit, and shows the outcome.
 */
export async function postSellData(context: SubmitContext): Promise<void> {
  const { formData, service, id, l10n } = context;
  const body = formData.cleanFormData(context.locale);
  const photos = photosOf(formData.getFormData(photosField)?.value);
  if (photos.some((photo) => photo.status === PhotoStatus.UPLOADING)) {
    const warning = l10n.tr(
      'รูปยังอัพโหลดไม่เสร็จ กรุญารอสักครู่',
      'Some image is still uploading. Please wait for a moment',
    );
    formData.setFormData(photosField, new SellItem(photosField, photos, undefined, warning));
    formData.jumpToStep(0);
    return;
  }
  try {
    if (id === undefined) {
      const paid = formData.getFormData('priority')?.value === '1_PREMIUM';
      const created = await service.postAddProduct(body, { paid });
      if (created === undefined) return;
      void context.logEvent('success_post_product', {
        post_type: paid ? 'premium post' : 'free post',
      });
      void context.resetCredit().catch(() => {});
      formData.clearFormData({ clearAll: true });
      if (context.isOpen()) context.showSuccess(created, false);
    } else {
      const saved = await service.putUpdateProduct(body, id);
      if (saved === undefined) return;
      formData.jumpToStep(0);
      if (context.isOpen()) context.showSuccess(saved, true);
    }
  } catch (error) {
    const fields = refusedFields(error);
    if (fields) markRefusedFields(formData, fields, l10n);
    else if (context.isOpen()) context.showError(failureText(error));
  }
}
