/*
 * Reads the server's answer to an upload request into a read-only value, where a part the server
 * left out stays undefined for the caller to check.
 */
import {
  asJsonObject,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/common/utils/json';

/** The server's ticket for uploading one chat picture to storage. */
export class ChatPresignedUrl {
  constructor(
    readonly id: string | undefined,
    readonly url: string | undefined,
    readonly fields: JsonObject | undefined,
  ) {}

  static fromJson(value: unknown): ChatPresignedUrl {
    const json = asJsonObject(value, 'The upload ticket');
    const presigned = readOptionalObject(json, 'presigned_url');
    // Without a presigned block, `presigned &&` passes undefined on, so url and fields are absent
    // together.
    return new ChatPresignedUrl(
      readOptionalString(json, '_id'),
      presigned && readOptionalString(presigned, 'url'),
      presigned && readOptionalObject(presigned, 'fields'),
    );
  }
}
