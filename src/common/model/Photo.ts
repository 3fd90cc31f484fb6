import { asJsonObject, readOptionalBoolean, readString } from '@/common/utils/json';

import { PhotoStatus } from './PhotoStatus';

/** One photo of a listing. */
export class Photo {
  constructor(
    /** File name of the processed renditions. */
    readonly name: string,
    /** File name of the uploaded original. */
    readonly originalFile: string,
    readonly status: PhotoStatus | undefined,
    /** True marks the listing's cover photo. */
    readonly cover: boolean | undefined,
  ) {}

  static fromJson(json: unknown): Photo {
    const object = asJsonObject(json, 'A photo');
    return new Photo(
      readString(object, 'name'),
      readString(object, 'original_file'),
      PhotoStatus.byName(object.status),
      readOptionalBoolean(object, 'cover'),
    );
  }
}
