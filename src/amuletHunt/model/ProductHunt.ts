import { readAsParsed, type AsParsedDateTime } from '@/common/utils/asParsedDateTime';
import {
  asJsonObject,
  JsonFormatError,
  readOptionalBoolean,
  readOptionalList,
  readString,
  type JsonObject,
} from '@/common/utils/json';
import type { PickedImage } from '@/platform/imagePicker';
import { Product } from '@/common/model/Product';

import { productHuntStatusFrom, type ProductHuntStatus } from './ProductHuntStatus';

export type ProductHuntPriority = 'standard' | 'premium';

export interface ProductHuntFields {
  /** Also the upload id the photo's presigned address came with. */
  id: string;
  status: ProductHuntStatus;
  /** The calendar fields the server wrote, kept in the zone it wrote them in. */
  createDate: AsParsedDateTime;
  /** The photo's file name on the photo host. */
  imagePath: string;
  /** "standard" or "premium", as the server sends it. */
  priority: string;
  expired: boolean;
  /** The listings found; none before the server has any. */
  products: readonly Product[] | undefined;
  /** The photo as picked on this device, on a search uploaded during this visit. */
  file: PickedImage | undefined;
}

/** One photo search and the listings it found. */
export class ProductHunt implements ProductHuntFields {
  readonly id: string;
  readonly status: ProductHuntStatus;
  readonly createDate: AsParsedDateTime;
  readonly imagePath: string;
  readonly priority: string;
  readonly expired: boolean;
  readonly products: readonly Product[] | undefined;
  readonly file: PickedImage | undefined;

  constructor(fields: ProductHuntFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.createDate = fields.createDate;
    this.imagePath = fields.imagePath;
    this.priority = fields.priority;
    this.expired = fields.expired;
    this.products = fields.products;
    this.file = fields.file;
  }

  static fromJson(json: unknown): ProductHunt {
    const object = asJsonObject(json, 'The product hunt');
    const createText = readString(object, 'create_date');
    const createDate = readAsParsed(createText);
    if (!createDate) throw new JsonFormatError('"create_date"', 'an ISO 8601 date-time');
    return new ProductHunt({
      id: readId(object),
      status: productHuntStatusFrom(object.status),
      createDate,
      imagePath: readString(object, 'image_path'),
      priority: readString(object, 'priority'),
      expired: readOptionalBoolean(object, 'expired') ?? false,
      products: readOptionalList(object, 'products')?.map(Product.fromJson),
      file: undefined,
    });
  }

  /** A copy; a value left out (or undefined) keeps the old one, so `file` is never cleared. */
  copyWith({ expired, file }: { expired?: boolean; file?: PickedImage } = {}): ProductHunt {
    return new ProductHunt({ ...this, expired: expired ?? this.expired, file: file ?? this.file });
  }

  /** Every field equal: listings and the picked file by identity, the date by its fields. */
  equals(other: ProductHunt): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      sameDate(this.createDate, other.createDate) &&
      this.imagePath === other.imagePath &&
      this.priority === other.priority &&
      this.expired === other.expired &&
      sameItems(this.products, other.products) &&
      this.file === other.file
    );
  }
}

function readId(object: JsonObject): string {
  return object._id === undefined || object._id === null
    ? readString(object, 'id')
    : readString(object, '_id');
}

function sameDate(a: AsParsedDateTime, b: AsParsedDateTime): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second
  );
}

function sameItems<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
