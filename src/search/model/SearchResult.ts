export type SearchFilter = Record<string, unknown>;

/** One entry of the search sheet: a suggestion of the server, a keyword or a category. */
export class SearchResult {
  readonly group?: string;
  readonly name?: string;
  readonly nameT?: string;
  readonly type?: string;
  readonly provider?: string;
  readonly filter?: SearchFilter;

  constructor(fields: {
    group?: string;
    name?: string;
    nameT?: string;
    type?: string;
    provider?: string;
    filter?: SearchFilter;
  }) {
    Object.assign(this, fields);
  }

  /** Reads one object of the autocomplete reply; a key of another kind counts as absent. */
  static fromJson(json: Record<string, unknown>): SearchResult {
    const text = (key: string) => (typeof json[key] === 'string' ? json[key] : undefined);
    const filter = json.filter;
    return new SearchResult({
      group: text('group'),
      name: text('name'),
      nameT: text('name_t'),
      type: text('type'),
      provider: text('provider'),
      filter:
        filter !== null && typeof filter === 'object' && !Array.isArray(filter)
          ? { ...(filter as SearchFilter) }
          : undefined,
    });
  }

  /** A copy whose filter is a map of its own (empty when there is none). */
  copyWith(): SearchResult {
    return new SearchResult({ ...this, filter: { ...this.filter } });
  }
}
