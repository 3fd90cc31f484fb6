import {
  asJsonObject,
  readOptionalBoolean,
  readOptionalString,
  readString,
} from '@/common/utils/json';
import { photoHostUrl } from '@/common/widget/photoHost';
import type { PickedImage } from '@/platform/imagePicker';
import { PhotoStatus } from '@/common/model/PhotoStatus';

export interface SellPhotoFields {
  id?: string;
  name: string;
  status?: PhotoStatus;
  file?: PickedImage;
  url?: string;
  isUploaded?: boolean;
  cover?: boolean;
}

/** The small rendition that the form shows of an uploaded photo. */
const thumbnailUrl = (name: string) => photoHostUrl(`/uploads/products/320/${name}`);

/** One photo of the listing being made or edited. */
export class SellPhoto {
  /** The server's upload id; none until the upload is confirmed. */
  readonly id?: string;
  readonly name: string;
  readonly status?: PhotoStatus;
  readonly file?: PickedImage;
  readonly url?: string;
  readonly isUploaded: boolean;
  readonly cover: boolean;

  constructor(fields: SellPhotoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.file = fields.file;
    this.url = fields.url;
    this.isUploaded = fields.isUploaded ?? false;
    this.cover = fields.cover ?? false;
  }

  /** A confirmed upload, or a photo of a listing loaded for editing. */
  static fromJson(json: unknown): SellPhoto {
    const object = asJsonObject(json, 'A listing photo');
    const name = readString(object, 'name');
    return new SellPhoto({
      id: readOptionalString(object, '_id'),
      name,
      status: PhotoStatus.byName(object.status),
      url: thumbnailUrl(name),
      isUploaded: readOptionalBoolean(object, 'isUploaded'),
      cover: readOptionalBoolean(object, 'cover'),
    });
  }

  /** The photo in another state (and with the upload id when given), marked as uploaded. */
  copyWith(status: PhotoStatus | undefined, { newId }: { newId?: string } = {}): SellPhoto {
    return new SellPhoto({
      id: newId ?? this.id,
      name: this.name,
      status,
      file: this.file,
      url: thumbnailUrl(this.name),
      isUploaded: true,
      cover: this.cover,
    });
  }

  /** The form in which photos travel in the request body. */
  toMap(): { _id: string | null; cover: boolean } {
    return { _id: this.id ?? null, cover: this.cover };
  }
}
