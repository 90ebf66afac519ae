// A list filter that a keyword panel and a date range narrow together: the list screen
// hands over only the latest search, so the other one's value is kept here.

/** What a list screen's panels have chosen: the date range and the query panel's record. */
export interface ListFilter {
  begin: string;
  end: string;
  /** The query panel's record; null until the panel was confirmed. */
  query: Record<string, string> | null;
}

export interface KeptFilter {
  /** Forgets both, for a fresh opening. */
  reset(): void;
  /** The query members so far: the panel's fields once confirmed, the dates once either search ran. */
  apply(filter: ListFilter): Record<string, unknown>;
}

export function keptFilter(dateKeys: [string, string]): KeptFilter {
  let query: Record<string, string> | null = null;
  let range: [string, string] | null = null;
  return {
    reset() {
      query = null;
      range = null;
    },
    apply(filter) {
      if (filter.query) query = { ...filter.query };
      if (filter.begin && filter.end) range = [filter.begin, filter.end];
      if (!query && !range) return {};
      return { ...(query ?? {}), [dateKeys[0]]: range?.[0] ?? '', [dateKeys[1]]: range?.[1] ?? '' };
    },
  };
}
