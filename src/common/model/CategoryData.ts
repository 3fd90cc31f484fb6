import {
  asJsonList,
  asJsonObject,
  readList,
  readOptionalInteger,
  readOptionalList,
  readOptionalObject,
  readString,
} from '@/common/utils/json';

import { FilterData } from './FilterData';

/** One ancestor of a category. */
export class PathToRoot {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: unknown): PathToRoot {
    const object = asJsonObject(json, 'A path step');
    return new PathToRoot(readString(object, 'name'), readString(object, 'slug'));
  }
}

export interface CategoryDataFields {
  name: string;
  /** The category's key in paths and queries ("car", "condo"). */
  slug: string;
  /** Coins that making a listing of this category premium costs. */
  fee?: number;
  /** Never an empty list: a category without fields has none. */
  filterFields?: FilterData[];
  pathToRoot: PathToRoot[][];
  children?: CategoryData[];
}

/** A category with its filter fields, fee and sub-categories. */
export class CategoryData implements CategoryDataFields {
  readonly name: string;
  readonly slug: string;
  readonly fee?: number;
  readonly filterFields?: FilterData[];
  readonly pathToRoot: PathToRoot[][];
  readonly children?: CategoryData[];

  constructor(fields: CategoryDataFields) {
    this.name = fields.name;
    this.slug = fields.slug;
    this.fee = fields.fee;
    this.filterFields = fields.filterFields;
    this.pathToRoot = fields.pathToRoot;
    this.children = fields.children;
  }

  /** "children" is an object whose values, in order, are the sub-categories; its keys are dropped. */
  static fromJson(json: unknown): CategoryData {
    const object = asJsonObject(json, 'A category');
    const name = readString(object, 'name');
    const slug = readString(object, 'slug');
    const fee = readOptionalInteger(object, 'fee');
    const fields = (readOptionalList(object, 'filter_fields') ?? []).map(FilterData.fromJson);
    const pathToRoot = readList(object, 'path_to_root').map((path) =>
      asJsonList(path, '"path_to_root" entry').map(PathToRoot.fromJson),
    );
    const children = readOptionalObject(object, 'children');
    return new CategoryData({
      name,
      slug,
      fee,
      filterFields: fields.length > 0 ? fields : undefined,
      pathToRoot,
      children: children && Object.values(children).map(CategoryData.fromJson),
    });
  }

  /** A copy with other filter fields; the other fields are shared with this one. */
  copyWith(filterFields: FilterData[] | undefined): CategoryData {
    return new CategoryData({ ...this, filterFields });
  }

  toString(): string {
    const fields = this.filterFields ? `[${this.filterFields.join(', ')}]` : 'null';
    return `{\n  name: ${this.name},\n  slug: ${this.slug},\n  filterFields: ${fields},\n}`;
  }
}
