import { asJsonObject, jsonText, readString } from '@/common/utils/json';

/** One selectable value of a filter field. */
export class PossibleValue {
  constructor(
    readonly label: string,
    /** The value as text: the number 3 is "3", a missing value "null". */
    readonly value: string,
  ) {}

  static fromJson(json: unknown): PossibleValue {
    const object = asJsonObject(json, 'A possible value');
    return new PossibleValue(readString(object, 'label'), jsonText(object.value));
  }
}
