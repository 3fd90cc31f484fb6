import {
  asJsonObject,
  readInteger,
  readOptionalObject,
  readString,
  type JsonObject,
} from '@/common/utils/json';

/** A tile of the all-categories grid. */
export class AllCategoryData {
  constructor(
    readonly name: string,
    readonly slug: string,
    /** Number of listings in the category. */
    readonly count: number,
    /** Language code → an object whose "name" is the category's name in that language. */
    readonly locale: JsonObject | undefined,
  ) {}

  static fromJson(json: unknown): AllCategoryData {
    const object = asJsonObject(json, 'A category');
    return new AllCategoryData(
      readString(object, 'name'),
      readString(object, 'slug'),
      readInteger(object, 'count'),
      readOptionalObject(object, 'locale'),
    );
  }
}
