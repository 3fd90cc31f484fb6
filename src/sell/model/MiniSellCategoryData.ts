/*
 * Turns JSON into a read-only category tree by recursion: `fromJson` maps itself over `children`.
 * A node without that list fails, so a leaf has to carry an empty one.
 */
import { asJsonObject, readList, readString } from '@/common/utils/json';

/** One node of the category tree of the category picker. */
export class MiniSellCategoryData {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly children: readonly MiniSellCategoryData[],
  ) {}

  static fromJson(json: unknown): MiniSellCategoryData {
    const object = asJsonObject(json, 'A category');
    return new MiniSellCategoryData(
      readString(object, 'name'),
      readString(object, 'slug'),
      readList(object, 'children').map(MiniSellCategoryData.fromJson),
    );
  }
}
