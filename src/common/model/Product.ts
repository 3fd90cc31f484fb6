import { UserDetails } from '@/common/model/UserDetails';
import { CategoryData } from '@/common/model/CategoryData';
import {
  asJsonObject,
  jsonPath,
  readBoolean,
  readList,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/common/utils/json';

import { Photo } from './Photo';
import { ProductPriority } from './ProductPriority';

export interface ProductFields {
  user: UserDetails;
  createDate?: Date;
  publicId: number;
  isSoldOut: boolean;
  isExpired: boolean;
  priority: ProductPriority;
  name: string;
  category: CategoryData;
  photos: Photo[];
  /** Baht. */
  price: number;
  province?: string;
  /** The seller's free description. */
  detail: string;
  /** The per-category detail values. */
  subfields?: JsonObject;
  /** The earliest moment at which the owner may bump the listing again (undefined: at once). */
  promotableAt?: Date;
}

/** A listing as the server sends it. */
export class Product implements ProductFields {
  readonly user: UserDetails;
  readonly createDate?: Date;
  readonly publicId: number;
  readonly isSoldOut: boolean;
  readonly isExpired: boolean;
  readonly priority: ProductPriority;
  readonly name: string;
  readonly category: CategoryData;
  readonly photos: Photo[];
  readonly price: number;
  readonly province?: string;
  readonly detail: string;
  readonly subfields?: JsonObject;
  readonly promotableAt?: Date;

  constructor(fields: ProductFields) {
    this.user = fields.user;
    this.createDate = fields.createDate;
    this.publicId = fields.publicId;
    this.isSoldOut = fields.isSoldOut;
    this.isExpired = fields.isExpired;
    this.priority = fields.priority;
    this.name = fields.name;
    this.category = fields.category;
    this.photos = fields.photos;
    this.price = fields.price;
    this.province = fields.province;
    this.detail = fields.detail;
    this.subfields = fields.subfields;
    this.promotableAt = fields.promotableAt;
  }

  /**
   * Reads a listing; the first missing required key or value of the wrong kind fails the read.
   * An unparsable "create_date" is no failure; an unparsable "promotable_at" is.
   */
  static fromJson(json: unknown): Product {
    const object = asJsonObject(json, 'A listing');
    const price = readOptionalInteger(object, 'price') ?? 0;
    const user = UserDetails.fromJson(object.user);
    const createDate = readOptionalDateTime(object, 'create_date', 'lenient');
    const publicId = readOptionalInteger(object, 'public_id') ?? 0;
    const isSoldOut = readBoolean(object, 'is_sold_out');
    const isExpired = readBoolean(object, 'is_expired');
    const priority = ProductPriority.fromValue(object.priority);
    const name = readOptionalString(object, 'name') ?? '';
    const category = CategoryData.fromJson(object.category);
    const photos = readList(object, 'photos').map(Photo.fromJson);
    const province = readOptionalString(object, 'province') ?? addressProvince(object.subfields);
    const detail = readOptionalString(object, 'detail') ?? '';
    const subfields = readOptionalObject(object, 'subfields');
    const promotableAt = readOptionalDateTime(object, 'promotable_at', 'strict');
    return new Product({
      user,
      createDate,
      publicId,
      isSoldOut,
      isExpired,
      priority,
      name,
      category,
      photos,
      price,
      province,
      detail,
      subfields,
      promotableAt,
    });
  }

  /** The first photo marked as cover; undefined when none is marked. */
  getCoverPhoto(): Photo | undefined {
    return this.photos.find((photo) => photo.cover === true);
  }
}

/** "address" > "province" > "name" of the subfields; any missing step gives undefined. */
function addressProvince(subfields: unknown): string | undefined {
  const name = jsonPath(subfields, 'address', 'province', 'name');
  return typeof name === 'string' ? name : undefined;
}
