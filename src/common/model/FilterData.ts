import {
  asJsonObject,
  readOptionalObject,
  readOptionalString,
  readOptionalStringList,
  readString,
  type JsonObject,
} from '@/common/utils/json';

import { PossibleValue } from './PossibleValue';

export interface FilterDataFields {
  /** The query parameter name and the key in the parameter map. */
  name: string;
  /** "string", "integer", "double", "reference" or "nearby". */
  type: string;
  possibleValues?: PossibleValue[];
  title: string;
  placeholder?: string;
  /** Names of the fields whose values depend on this one. */
  dependants?: string[];
  /** Name of the field whose chosen value this one's values depend on. */
  dependsOn?: string;
  /** The range fields read "min" and "max". */
  validation?: JsonObject;
}

/** One filter field of a category, as the server describes it. */
export class FilterData implements FilterDataFields {
  readonly name: string;
  readonly type: string;
  readonly possibleValues?: PossibleValue[];
  readonly title: string;
  readonly placeholder?: string;
  readonly dependants?: string[];
  readonly dependsOn?: string;
  readonly validation?: JsonObject;

  constructor(fields: FilterDataFields) {
    this.name = fields.name;
    this.type = fields.type;
    this.possibleValues = fields.possibleValues;
    this.title = fields.title;
    this.placeholder = fields.placeholder;
    this.dependants = fields.dependants;
    this.dependsOn = fields.dependsOn;
    this.validation = fields.validation;
  }

  /**
   * "possible_values" as a list gives the field's values; an object (values keyed by the parent
   * field's value, loaded on demand) or anything else gives none.
   */
  static fromJson(json: unknown): FilterData {
    const object = asJsonObject(json, 'A filter field');
    const values = object.possible_values;
    return new FilterData({
      name: readString(object, 'name'),
      type: readString(object, 'type'),
      possibleValues: Array.isArray(values) ? values.map(PossibleValue.fromJson) : undefined,
      title: readString(object, 'title'),
      placeholder: readOptionalString(object, 'placeholder'),
      dependants: readOptionalStringList(object, 'dependants'),
      dependsOn: readOptionalString(object, 'depends_on'),
      validation: readOptionalObject(object, 'validation'),
    });
  }
}
