import { asJsonObject, readObject, readString, type JsonObject } from '@/common/utils/json';

/**
 * A storage upload address: post one multipart form to `presignedUrl.url` holding every entry of
 * `presignedUrl.fields` and the file under "file", then confirm `id` to the server.
 */
export class PresignedUrlSchema {
  constructor(
    readonly id: string,
    readonly presignedUrl: JsonObject,
  ) {}

  static fromJson(json: unknown): PresignedUrlSchema {
    const object = asJsonObject(json, 'The presigned upload');
    return new PresignedUrlSchema(readString(object, '_id'), readObject(object, 'presigned_url'));
  }
}
