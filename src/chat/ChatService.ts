import { isAxiosError } from 'axios';

import type { ApiProvider } from '@/api/ApiProvider';
import { httpErrorMarker } from '@/api/httpFailure';
import { postToStorage } from '@/common/service/presignedUpload';
import { reportError } from '@/common/service/reportError';
import { isJsonObject, jsonText } from '@/common/utils/json';
import type { PickedImage } from '@/platform/imagePicker';

import { ChatPresignedUrl } from './model/ChatPresignedUrl';

/** The chat requests on the marketplace server. */
export class ChatService {
  constructor(readonly apiProvider: ApiProvider) {}

  /** The signed-in user's PubNub access token; none when the server sends none or fails. */
  async getChatToken(): Promise<string | undefined> {
    try {
      const { data } = await this.apiProvider.client.get('/chats/token');
      if (data === undefined || data === null || data === '') return undefined;
      const token = isJsonObject(data) ? data.token : undefined;
      return token === undefined || token === null ? undefined : jsonText(token);
    } catch (error) {
      const reason = isAxiosError(error)
        ? `getChatToken ${httpErrorMarker} error`
        : 'getChatToken error';
      reportError(error, reason);
      return undefined;
    }
  }

  /** A ticket for uploading the picture `filename` to storage. */
  async getChatPresignedUrl(filename: string): Promise<ChatPresignedUrl | undefined> {
    try {
      const { data } = await this.apiProvider.client.post('/chats/photos/presigned_url', {
        filename,
      });
      return ChatPresignedUrl.fromJson(data);
    } catch (error) {
      reportError(error, 'getChatPresignedUrl service error');
      return undefined;
    }
  }

  /**
   * Posts the picture to the ticket's storage address, then confirms the upload to the server.
   * Answers whether both succeeded, so that no address of a missing picture is ever sent.
   */
  async uploadToGoogle(ticket: ChatPresignedUrl, file: PickedImage): Promise<boolean> {
    try {
      if (ticket.url === undefined || ticket.fields === undefined) {
        throw new TypeError('The upload ticket has no storage address');
      }
      // The chat posts to the address as the server gave it.
      await postToStorage(ticket.url, ticket.fields, file);
      await this.apiProvider.client.post('/chats/photos/confirm_upload', { _id: ticket.id });
      return true;
    } catch (error) {
      reportError(error, 'uploadToGoogle error');
      return false;
    }
  }
}
