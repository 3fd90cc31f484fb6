import { asJsonObject, readInteger, readList, readString } from '@/common/utils/json';

import { FieldInfo } from './FieldInfo';

/** One category's sell form: its fields in the server's order and the premium fee. */
export class SellCategoryData {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly fields: readonly FieldInfo[],
    /** The coins a premium post of this category costs. */
    readonly fee: number,
  ) {}

  static fromJson(json: unknown): SellCategoryData {
    const object = asJsonObject(json, 'A sell form');
    return new SellCategoryData(
      readString(object, 'name'),
      readString(object, 'slug'),
      readList(object, 'fields').map(FieldInfo.fromJson),
      readInteger(object, 'fee'),
    );
  }
}
