import { asJsonObject, jsonText, readOptionalString } from '@/common/utils/json';

/** A suggested value of a filter field. */
export class RecommendedItem {
  constructor(
    /** The value as text, as for `PossibleValue`. */
    readonly value: string,
    readonly label: string | undefined,
  ) {}

  static fromJson(json: unknown): RecommendedItem {
    const object = asJsonObject(json, 'A recommended item');
    return new RecommendedItem(jsonText(object.value), readOptionalString(object, 'label'));
  }
}
