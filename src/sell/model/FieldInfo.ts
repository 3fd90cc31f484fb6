import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  readOptionalStringList,
  readString,
  type JsonObject,
} from '@/common/utils/json';

/**
 * The values a choice control offers, as the server sends them: a list of {"label", "value"}
 * objects, or a map from a parent field's value to such a list.
 */
export type PossibleValuesJson = readonly unknown[] | JsonObject;

export interface FieldInfoFields {
  name: string;
  type: string;
  validation?: JsonObject;
  possibleValues?: PossibleValuesJson;
  title: string;
  placeholder?: string;
  dependants?: string[];
  dependsOn?: string;
  fields?: FieldInfo[];
  omit?: JsonObject;
  copied?: boolean;
}

/** The start of the name of every listing detail: the body nests them under "subfields". */
export const detailPrefix = 'subfields.';

/**
 * The value of the "Other" choice: a field that depends on a parent holding it is hidden and
 * not checked, and the colour "Other" has no swatch.
 */
export const otherChoiceValue = '9999';

/** The title of a field whose description carries none. */
export const missingFieldTitle = 'abc';

/** One field of a sell form as the server describes it. */
export class FieldInfo {
  /** The key under which the form keeps the value; details begin with "subfields.". */
  readonly name: string;
  /** Chooses the control. */
  readonly type: string;
  /** "required", "min", "max", "min_length", "max_length". */
  readonly validation?: JsonObject;
  readonly possibleValues?: PossibleValuesJson;
  readonly title: string;
  readonly placeholder?: string;
  /** Fields whose values depend on this one. */
  readonly dependants?: string[];
  /** The field whose value keys a map of possible values. */
  readonly dependsOn?: string;
  /** The parts of a compound field. */
  readonly fields?: FieldInfo[];
  /** While this condition holds the field is hidden and not validated. */
  readonly omit?: JsonObject;
  /** True only on copies made by `copyWith`: always shown, whatever `omit` gives. */
  readonly copied: boolean;

  constructor(fields: FieldInfoFields) {
    this.name = fields.name;
    this.type = fields.type;
    this.validation = fields.validation;
    this.possibleValues = fields.possibleValues;
    this.title = fields.title;
    this.placeholder = fields.placeholder;
    this.dependants = fields.dependants;
    this.dependsOn = fields.dependsOn;
    this.fields = fields.fields;
    this.omit = fields.omit;
    this.copied = fields.copied ?? false;
  }

  static fromJson(json: unknown): FieldInfo {
    const object = asJsonObject(json, 'A form field');
    return new FieldInfo({
      name: readString(object, 'name'),
      type: readString(object, 'type'),
      validation: readOptionalObject(object, 'validation'),
      possibleValues: readPossibleValues(object),
      title: readOptionalString(object, 'title') ?? missingFieldTitle,
      placeholder: readOptionalString(object, 'placeholder'),
      dependants: readOptionalStringList(object, 'dependants')?.slice(),
      dependsOn: readOptionalString(object, 'depends_on'),
      fields: readOptionalList(object, 'fields')?.map(FieldInfo.fromJson),
      omit: readOptionalObject(object, 'omit'),
    });
  }

  /** The same field marked as copied. */
  copyWith(): FieldInfo {
    return new FieldInfo({ ...this, copied: true });
  }

  /** Equal by `copied`, `name`, `type` and `title` only. */
  equals(other: unknown): boolean {
    return (
      other instanceof FieldInfo &&
      other.constructor === this.constructor &&
      other.copied === this.copied &&
      other.name === this.name &&
      other.type === this.type &&
      other.title === this.title
    );
  }
}

function readPossibleValues(object: JsonObject): PossibleValuesJson | undefined {
  const value = object.possible_values;
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) || isJsonObject(value)) return value;
  throw new JsonFormatError('"possible_values"', 'a list or a map of lists');
}
