import type { ApiProvider } from '@/api/ApiProvider';

/** The category tree from the server. */
export class CategoryService {
  constructor(readonly apiProvider: ApiProvider) {}
}
