/*
 * Turns a listing loaded from the server into the named items the sell form stores. Each item
 * keeps the raw value and gets a separate text to show, found from the form's choices, the
 * province names or the value itself. Nested details are flattened to prefixed names, the same
 * names that the form's fields use for them.
 */
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { isJsonObject, jsonText, type JsonObject } from '@/common/utils/json';
import { matchProvinceToEN, matchProvinceToTH } from '@/common/utils/provinces';
import type { AppLocale } from '@/l10n/locale';
import { detailPrefix, type FieldInfo } from '@/sell/model/FieldInfo';
import type { SellCategoryData } from '@/sell/model/SellCategoryData';
import { SellItem } from '@/sell/model/SellItem';
import { SellPhoto } from '@/sell/model/SellPhoto';

/** What the edit load needs of each field of the form: its choices and its parent. */
export type FieldDescriptions = ReadonlyMap<
  string,
  Pick<FieldInfo, 'possibleValues' | 'dependsOn'>
>;

export function fieldDescriptions(form: SellCategoryData | undefined): FieldDescriptions {
  return new Map((form?.fields ?? []).map((field) => [field.name, field]));
}

/**
 * A loaded value with the label of its choice: the last choice whose value has the same text;
 * the value's own text when the field has no choices or none matches.
 */
export function mapValueToPossibleValue(
  descriptions: FieldDescriptions,
  name: string,
  listing: JsonObject,
  value: unknown,
): SellItem {
  // With the tests' form, model 'yaris' depends on 'subfields.maker'. Stripping the prefix gives
  // 'maker', the listing holds 12 there, and the choices under '12' label the value "Yaris".
  const description = descriptions.get(name);
  const possible = description?.possibleValues;
  if (possible === undefined) return new SellItem(jsonText(value), value);
  let choices: readonly unknown[] | undefined;
  const subfields = listing.subfields;
  if (isJsonObject(subfields) && description?.dependsOn !== undefined) {
    const parent = subfields[description.dependsOn.replaceAll(detailPrefix, '')];
    if (parent !== undefined && parent !== null && isJsonObject(possible)) {
      const list = possible[jsonText(parent)];
      if (Array.isArray(list)) choices = list;
    }
  }
  // Reached without choices when there is no usable parent list. A choice map is not an array, so
  // the lookup then stays empty and the value's own text is shown.
  if (choices === undefined && Array.isArray(possible)) choices = possible;
  const text = jsonText(value);
  const match = (choices ?? [])
    .filter(isJsonObject)
    .findLast((choice) => jsonText(choice.value) === text);
  return new SellItem(match === undefined ? text : jsonText(match.label), value);
}

/** The form's items for a loaded listing, in the listing's order, read with its category's form. */
export function loadedListingItems(
  listing: JsonObject,
  form: SellCategoryData | undefined,
  locale: AppLocale,
): [string, SellItem][] {
  const descriptions = fieldDescriptions(form);
  const items: [string, SellItem][] = [];
  for (const [key, value] of Object.entries(listing)) {
    // Null matters only to the three special keys below; for any other key it still produces an
    // item.
    const absent = value === undefined || value === null;
    if (key === 'subfields') {
      if (absent || !isJsonObject(value)) continue;
      for (const [detail, detailValue] of Object.entries(value)) {
        const name = detailPrefix + detail;
        items.push([name, mapValueToPossibleValue(descriptions, name, listing, detailValue)]);
      }
    } else if (key === 'photos') {
      if (absent || !Array.isArray(value)) continue;
      const photos = value.map((photo) =>
        SellPhoto.fromJson(photo).copyWith(PhotoStatus.PROCESSED),
      );
      // 'photos' is a fixed name; the list itself is the value, with each photo marked PROCESSED.
      items.push([key, new SellItem('photos', photos)]);
    } else if (key === 'province') {
      if (absent) continue;
      const text = jsonText(value);
      const shown = locale === 'th' ? matchProvinceToTH(text) : matchProvinceToEN(text);
      // Only the shown name follows the locale; the value stays as loaded.
      items.push([key, new SellItem(shown, value)]);
    } else if (descriptions.get(key)?.possibleValues !== undefined) {
      // Tested before 'category', so a category field that has choices takes its label from them
      // and not from the form's name.
      items.push([key, mapValueToPossibleValue(descriptions, key, listing, value)]);
    } else if (key === 'category') {
      items.push([key, new SellItem(form?.name ?? value, value)]);
    } else {
      items.push([key, new SellItem(jsonText(value), value)]);
    }
  }
  return items;
}
