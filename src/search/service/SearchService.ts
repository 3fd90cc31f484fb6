import type { ApiProvider } from '@/api/ApiProvider';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

import { SearchResult } from '../model/SearchResult';

/** The search sheet's autocomplete suggestions for the text typed last. */
export class SearchService extends ChangeNotifier {
  results: SearchResult[] = [];
  /** Counts the requests sent; only the reply to the latest one is shown. */
  private latestRequest = 0;

  constructor(public apiProvider: ApiProvider) {
    super();
  }

  /**
   * Asks for the suggestions of `query` (within `category` when given) and shows them, unless a
   * newer request has been sent meanwhile. A failure is reported and leaves the list as it was.
   */
  async fetchAutocomplete(query?: string, category?: string): Promise<void> {
    const request = ++this.latestRequest;
    try {
      const params: Record<string, string> = { q: query ?? ' ' };
      if (category !== undefined) params.category = category;
      const response = await this.apiProvider.client.get<unknown>('/search/autocomplete', {
        params,
      });
      if (response.status !== 200) throw new Error('Failed to fetch autocomplete');
      if (!Array.isArray(response.data)) throw new Error('Autocomplete reply is not a list');
      const results = response.data.map((json) => {
        if (json === null || typeof json !== 'object') throw new Error('Bad autocomplete entry');
        return SearchResult.fromJson(json as Record<string, unknown>);
      });
      if (request !== this.latestRequest) return;
      this.results = results;
      this.notifyListeners();
    } catch (error) {
      reportError(error, 'fetchAutocomplete service error');
    }
  }
}
