/** Keys the listing screens keep for themselves: no chip, and not a filter of the user's. */
export const bookkeepingKeys: readonly string[] = ['category_slug', 'page', 'sort', 'q', 'for'];

/** Keys that the filter screen's Clear keeps. */
const keptOnClear: readonly string[] = ['category_slug', 'sort', 'q'];

/** The part of a filter field that the parameter rules read. */
export interface FieldLinks {
  name: string;
  dependants?: readonly string[] | null;
  dependsOn?: string | null;
}

/** True when the map holds a key other than the bookkeeping keys. */
export function hasUserParams(params: ReadonlyMap<string, unknown>): boolean {
  for (const key of params.keys()) if (!bookkeepingKeys.includes(key)) return true;
  return false;
}

/** The entries that get a chip in the chosen-values row, in the map's order. */
export function chipEntries<V>(params: ReadonlyMap<string, V>): [string, V][] {
  return [...params.entries()].filter(([key]) => !bookkeepingKeys.includes(key));
}

/**
 * Removes `key` and, when the (last) field of that name has dependants, the dependants' values
 * (one level: their own dependants stay).
 */
export function removeParamWithDependants(
  params: Map<string, unknown>,
  fields: readonly FieldLinks[],
  key: string,
): void {
  const field = fields.findLast((candidate) => candidate.name === key);
  for (const dependant of field?.dependants ?? []) params.delete(dependant);
  params.delete(key);
}

/** Clear: everything but the category, the sort order and the search text goes. */
export function clearParams(params: Map<string, unknown>): void {
  for (const key of [...params.keys()]) if (!keptOnClear.includes(key)) params.delete(key);
}

/** Whether Filter stays in the category that opened the filter screen. */
export function isSameCategory(
  params: ReadonlyMap<string, { value: unknown } | undefined>,
  opened: ReadonlyMap<string, { value: unknown } | undefined>,
): boolean {
  return params.get('category_slug')?.value === opened.get('category_slug')?.value;
}

/**
 * Whether a field's row can be opened: a field that depends on another waits for that field's
 * value, and stays closed while that value is "others".
 */
export function isFieldEnabled(
  field: FieldLinks,
  params: ReadonlyMap<string, { value: unknown } | undefined>,
): boolean {
  if (!field.dependsOn) return true;
  const parent = params.get(field.dependsOn);
  if (parent === undefined || parent.value === undefined || parent.value === null) return false;
  return parent.value !== 'others';
}
