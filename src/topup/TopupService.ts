import type { ApiProvider } from '@/api/ApiProvider';

/** The top-up requests on the marketplace server. */
export class TopupService {
  constructor(readonly apiProvider: ApiProvider) {}
}
