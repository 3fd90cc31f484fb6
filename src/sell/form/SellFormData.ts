import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import type { JsonObject } from '@/common/utils/json';
import { matchProvinceToTH } from '@/common/utils/provinces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/locale';
import { SellCategory } from '@/sell/layout/SellCategory';
import { detailPrefix, FieldInfo, otherChoiceValue } from '@/sell/model/FieldInfo';
import type { SellCategoryData } from '@/sell/model/SellCategoryData';
import { SellItem } from '@/sell/model/SellItem';
import { StepInfo } from '@/sell/model/StepInfo';
import { photosOf } from '@/sell/photos/photoList';

import { BooleanEvaluator } from './BooleanEvaluator';
import { validatorsFor } from './validators';

/** The name of the location field of the condo location step. */
export const locationFieldName = 'subfields.lat_lng';

/** The location step that the condo project field adds when the project has no location. */
export function locationStep(l10n: AppLocalizations): StepInfo {
  const coordinate = (name: string) =>
    new FieldInfo({ name, type: 'double', validation: { required: true }, title: name });
  return new StepInfo(l10n.tr('ตำแหน่ง', 'Location'), [
    new FieldInfo({
      name: locationFieldName,
      type: 'object',
      validation: { required: true },
      title: l10n.tr('ที่อยู่', 'Address'),
      dependants: ['subfields.address'],
      fields: [coordinate('lat'), coordinate('lng')],
    }),
  ]);
}

const isLocationStep = (step: StepInfo) =>
  step.fields.some((field) => field.name === locationFieldName);

/**
 * The state of one run of the listing wizard: every value by field name, the chosen category's
 * layout, the shown step, and the operations that move between steps, check a step, clear the
 * form and build the listing's request body.
 */
export class SellFormData extends ChangeNotifier {
  /** Every value of the form, in insertion order; photos under "photos". */
  readonly formData = new Map<string, SellItem>();
  currentStep = 0;
  /** The chosen category's layout; none until the first form description has arrived. */
  category?: SellCategory;
  /** The layout that `clearFormData` returns to. */
  defaultCategory?: SellCategory;

  /** `removeFocus` takes the keyboard focus from the form's inputs (on `next`). */
  constructor(private readonly removeFocus: () => void = () => {}) {
    super();
  }

  setFormData(name: string, item: SellItem): void {
    this.formData.set(name, item);
    this.notifyListeners();
  }

  getFormData(name: string): SellItem | undefined {
    return this.formData.get(name);
  }

  removeFormData(name: string): void {
    this.formData.delete(name);
    this.notifyListeners();
  }

  setCategory(data: SellCategoryData, l10n: AppLocalizations, isEdit: boolean): void {
    this.category = SellCategory.forCategory(data, l10n, isEdit);
    if (this.category.kind === 'DefaultCategory') this.defaultCategory = this.category;
    this.notifyListeners();
  }

  /** Does not notify. */
  setDefaultCategory(data: SellCategoryData, l10n: AppLocalizations): void {
    this.defaultCategory = new SellCategory('DefaultCategory', data, l10n, true);
  }

  /** Every stored field name with its value: the data of the fields' `omit` conditions. */
  conditionData(): JsonObject {
    return Object.fromEntries([...this.formData].map(([name, item]) => [name, item.value]));
  }

  /** Whether the field's `omit` condition hides it now. */
  isOmitted(field: FieldInfo, data: JsonObject = this.conditionData()): boolean {
    return field.omit !== undefined && new BooleanEvaluator(data).holds(field.omit);
  }

  /**
   * Checks every field of the current step and marks each failing one with the message of its
   * first failing rule; a field that already shows an error keeps it. True when all pass.
   */
  validate(l10n: AppLocalizations): boolean {
    const fields = this.category?.steps[this.currentStep]?.fields ?? [];
    const data = this.conditionData();
    let valid = true;
    for (const field of fields) {
      if (this.isOmitted(field, data)) continue;
      const parent = field.dependsOn === undefined ? undefined : this.formData.get(field.dependsOn);
      if (parent !== undefined && String(parent.value) === otherChoiceValue) continue;
      if (!field.validation) continue;
      for (const validator of validatorsFor(field.validation)) {
        const item = this.formData.get(field.name);
        if (!validator.shouldValidate(item)) continue;
        if (validator.validate(item)) continue;
        valid = false;
        if (item?.error === undefined) {
          const error = validator.errorText(l10n, field.title, item);
          this.setFormData(field.name, new SellItem(item?.name, item?.value, error));
        }
      }
    }
    return valid;
  }

  /** Moves on when the current step is valid and is not the last. */
  next(l10n: AppLocalizations): void {
    this.removeFocus();
    if (!this.validate(l10n)) return;
    if (this.currentStep < (this.category?.steps.length ?? 0) - 1) {
      this.currentStep += 1;
      this.notifyListeners();
    }
  }

  back(): void {
    this.currentStep -= 1;
    this.notifyListeners();
  }

  jumpToStep(index: number): void {
    this.currentStep = index;
    this.notifyListeners();
  }

  /** Keeps the listing's name and photos unless `clearAll`; back to step 0 of the default layout. */
  clearFormData({ clearAll = false }: { clearAll?: boolean } = {}): void {
    for (const name of [...this.formData.keys()]) {
      if (clearAll || (name !== 'name' && name !== 'photos')) this.formData.delete(name);
    }
    this.currentStep = 0;
    this.category = this.defaultCategory;
    this.notifyListeners();
  }

  /**
   * The listing's request body: every value under its name, details nested under "subfields",
   * photos as {"_id", "cover"}, the province by its Thai name; never "priority" or "public_id".
   */
  cleanFormData(locale: AppLocale): JsonObject {
    const body: JsonObject = {};
    const details: JsonObject = {};
    for (const [name, item] of this.formData) {
      if (name === 'priority' || name === 'public_id') continue;
      if (name.includes('subfields')) {
        details[name.replaceAll(detailPrefix, '')] = item.value;
      } else if (name === 'photos') {
        body.photos = photosOf(item.value).map((photo) => photo.toMap());
      } else if (name === 'province') {
        // An item that holds only an error (a refused or checked empty field) has no province.
        if (item.name === undefined || item.name === null) continue;
        const province = String(item.name);
        body.province = locale === 'th' ? province : matchProvinceToTH(province);
      } else {
        body[name] = item.value;
      }
    }
    if (Object.keys(details).length > 0) body.subfields = details;
    return body;
  }

  /** Inserts the location step after the current one unless the layout already has it. */
  addMapStep(l10n: AppLocalizations): void {
    const steps = this.category?.steps;
    if (!steps || steps.some(isLocationStep)) return;
    steps.splice(this.currentStep + 1, 0, locationStep(l10n));
    this.notifyListeners();
  }

  /** Removes the location step when the layout has it. */
  removeMapStep(): void {
    const steps = this.category?.steps;
    const index = steps?.findIndex(isLocationStep) ?? -1;
    if (!steps || index < 0) return;
    steps.splice(index, 1);
    this.notifyListeners();
  }
}
