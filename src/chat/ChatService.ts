import type { ApiProvider } from '@/api/ApiProvider';

/** The chat requests on the marketplace server. */
export class ChatService {
  constructor(readonly apiProvider: ApiProvider) {}
}
