/** A labelled value to choose. */
export interface Choice {
  label: string;
  value: string;
}

/** The part of a filter field that decides its editor. */
export interface EditorField {
  name: string;
  type: string;
  title: string;
  possibleValues?: readonly Choice[] | null;
}

/** Which editor a filter field gets, and the field it edits. */
export type FilterEditor<F extends EditorField = EditorField> =
  | { kind: 'province'; field: F }
  /** A choice among the field's listed values, else `possibleValues`; or a free-text box. */
  | { kind: 'string'; field: F; freeText: boolean; possibleValues?: readonly Choice[] }
  | { kind: 'integer'; field: F }
  | { kind: 'double'; field: F }
  | { kind: 'reference'; field: F }
  /** No editor: the page opened for it is blank. */
  | { kind: 'none'; field: F };

/** Fixed choices of the real-estate screens, by field name. */
export type FixedChoices = Readonly<Record<string, readonly Choice[]>>;

/** The generic rule: first match wins. */
export function genericEditor<F extends EditorField>(field: F): FilterEditor<F> {
  const listed = field.possibleValues != null;
  if (field.name === 'province') return { kind: 'province', field };
  switch (field.type) {
    case 'string':
      return { kind: 'string', field, freeText: !listed };
    case 'integer':
      return listed ? { kind: 'string', field, freeText: false } : { kind: 'integer', field };
    case 'double':
      return { kind: 'double', field };
    case 'reference':
      return { kind: 'reference', field };
    default:
      return { kind: 'none', field };
  }
}

const realEstateRangeNames = ['size', 'land_size', 'price'];

/** The real-estate rule, tried before the generic one. */
export function realEstateEditor<F extends EditorField>(
  field: F,
  fixedChoices: FixedChoices,
): FilterEditor<F> {
  if (field.type === 'integer') {
    if (realEstateRangeNames.includes(field.name)) return { kind: 'integer', field };
    return {
      kind: 'string',
      field,
      freeText: false,
      possibleValues: Object.hasOwn(fixedChoices, field.name)
        ? fixedChoices[field.name]
        : undefined,
    };
  }
  if (field.type === 'nearby') {
    return {
      kind: 'string',
      field,
      freeText: false,
      possibleValues: [{ label: field.title, value: field.name }],
    };
  }
  return genericEditor(field);
}

/** The values a choice editor offers: the field's own, else the given ones, else none. */
export function offeredChoices(
  field: EditorField,
  possibleValues?: readonly Choice[],
): readonly Choice[] {
  return field.possibleValues ?? possibleValues ?? [];
}

/** Up to ten values show as a grid of chips; more as the grouped, searchable list. */
export function choiceLayout(count: number): 'chips' | 'groups' {
  return count <= 10 ? 'chips' : 'groups';
}
