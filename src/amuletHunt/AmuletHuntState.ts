import { isAxiosError } from 'axios';

import { httpErrorMarker } from '@/api/httpFailure';
import type { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { uploadToPresignedUrl } from '@/common/service/presignedUpload';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import type { PickedImage } from '@/platform/imagePicker';

import type { ProductHunt } from './model/ProductHunt';
import { groupByDay, provisionalRecord, replaceRecord } from './productHuntRules';
import type { ProductHuntService } from './service/ProductHuntService';

/** How an upload ended: the screen shows a dialog for each failure. */
export type UploadOutcome =
  | { kind: 'done' }
  | { kind: 'dailyLimit' }
  | { kind: 'httpFailure'; text: string }
  | { kind: 'error'; error: unknown };

/**
 * The amulet search screen's state: the user's searches, the selected one and its re-read, and
 * the upload of a new photo. The screen shows it and runs the sheets and dialogs around it.
 */
export class AmuletHuntState extends ChangeNotifier {
  /** An upload is under way: the processing view replaces the history and the results. */
  isUploading = false;
  /** The selected search is being read again. */
  isLoadingListing = false;
  /** The server refused the last re-read with 400: the search has expired. */
  isListingExpired = false;
  productHunts: readonly ProductHunt[] = [];
  groupedProductHunts: ReadonlyMap<string, readonly ProductHunt[]> = new Map();
  selectedProductHunt: ProductHunt | undefined;
  /** The search last asked for; a reply for another one is dropped. */
  private selectedId: string | undefined;
  /** Counts the re-reads: only the newest one ends the loading or marks the search expired. */
  private readCount = 0;

  constructor(private service: ProductHuntService) {
    super();
  }

  /** The screen's scope builds a new service when the app's HTTP client changes. */
  setService(service: ProductHuntService): void {
    this.service = service;
  }

  async fetchInitProductHunts(): Promise<void> {
    let records: ProductHunt[] | undefined;
    try {
      records = await this.service.getProductHunts();
    } catch (error) {
      reportError(error, `amulet hunt get product hunts init ${httpErrorMarker} error`);
    }
    this.setProductHuntList(records ?? []);
  }

  setProductHuntList(records: readonly ProductHunt[]): void {
    this.productHunts = records;
    this.groupedProductHunts = groupByDay(records);
    this.notifyListeners();
  }

  /** Shows the processing view while `flow` runs, however it ends. */
  async whileUploading(flow: () => Promise<void>): Promise<void> {
    this.isUploading = true;
    this.notifyListeners();
    try {
      await flow();
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }

  /** Selects `record` and reads it again; the fresh copy keeps this device's photo. */
  async fetchProductHuntListing(record: ProductHunt): Promise<void> {
    const read = ++this.readCount;
    this.selectedId = record.id;
    this.isLoadingListing = true;
    this.isListingExpired = false;
    this.selectedProductHunt = record;
    this.notifyListeners();
    try {
      const fresh = await this.service.getProductHunt(record.id);
      if (fresh && this.selectedId === fresh.id) {
        this.setProductHuntList(
          replaceRecord(this.productHunts, fresh.id, (old) =>
            fresh.copyWith({ expired: old.expired, file: old.file }),
          ),
        );
        this.selectedProductHunt = fresh;
      }
    } catch (error) {
      if (isAxiosError(error)) {
        reportError(error, `amulet hunt get product hunt listing ${httpErrorMarker} error`);
        if (error.response?.status === 400 && read === this.readCount) this.isListingExpired = true;
      } else {
        reportError(error, 'amulet hunt get product hunt listing error');
      }
    }
    // A later selection has its own read under way.
    if (read !== this.readCount) return;
    this.isLoadingListing = false;
    this.notifyListeners();
  }

  /**
   * Puts the new search first, sends the photo to storage, confirms it and reads the search
   * once. The screen runs it inside `whileUploading`, with the dialog of a failure.
   */
  async uploadPhoto(
    image: PickedImage,
    ticket: PresignedUrlSchema,
    premium: boolean,
    now = new Date(),
  ): Promise<UploadOutcome> {
    try {
      const record = provisionalRecord(ticket, image, premium, now);
      this.setProductHuntList([record, ...this.productHunts.map((old) => old.copyWith())]);
      await uploadToPresignedUrl(ticket, image, { localhost: 'rewrite' });
      // A confirmation the service could not read does not stop the search.
      await this.service.postConfirmUpload(ticket.id);
      await this.fetchProductHuntListing(record);
    } catch (error) {
      if (!isAxiosError(error)) return { kind: 'error', error };
      if (error.response?.status === 400) return { kind: 'dailyLimit' };
      const status = error.response?.status ?? '';
      return { kind: 'httpFailure', text: `${status} ${error.response?.statusText ?? ''}` };
    }
    return { kind: 'done' };
  }
}
