import type { Choice } from '@/category/service/filterEditorRules';

/** Groups values by the first character of their label, groups in order of first appearance. */
export function groupByFirstCharacter<C extends Choice>(values: readonly C[]): Map<string, C[]> {
  const groups = new Map<string, C[]>();
  for (const value of values) {
    const key = Array.from(value.label)[0] ?? '';
    const group = groups.get(key);
    if (group) group.push(value);
    else groups.set(key, [value]);
  }
  return groups;
}

/**
 * The values whose label contains the text, ignoring case, group by group; undefined for an
 * empty text (the groups show again).
 */
export function searchGroups<C extends Choice>(
  groups: ReadonlyMap<string, readonly C[]>,
  text: string,
): C[] | undefined {
  if (text === '') return undefined;
  const needle = text.toLowerCase();
  return [...groups.values()].flat().filter((value) => value.label.toLowerCase().includes(needle));
}
