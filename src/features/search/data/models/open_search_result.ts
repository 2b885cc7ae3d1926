import {
  asJsonMap,
  type DataError,
  type JsonMap,
  readEntries,
  requiredInt,
  requiredList,
} from '../../../../utils/json';

/** One page of a content search: the hits in server order and the number of hits over all pages. */
export class OpenSearchResult<T = JsonMap> {
  constructor(
    readonly data: readonly T[],
    readonly total: number,
  ) {}

  /** "data" must be a list of maps and "total" a whole number; both are required. */
  static fromJson(value: unknown): OpenSearchResult {
    const json = asJsonMap(value, 'a search result page');
    const data = requiredList(json, 'data', (hit, index) => asJsonMap(hit, `search hit ${index}`));
    return new OpenSearchResult(data, requiredInt(json, 'total'));
  }

  /** The same page with each hit read by `read`. */
  map<U>(read: (hit: T) => U): OpenSearchResult<U> {
    return new OpenSearchResult(this.data.map(read), this.total);
  }

  /** The same page with each hit read by `read`; a hit it cannot read is handed to `skipped` and left out. */
  readEach<U>(read: (hit: T) => U, skipped: (error: DataError, index: number) => void): OpenSearchResult<U> {
    return new OpenSearchResult(
      readEntries(this.data, (hit) => read(hit), skipped),
      this.total,
    );
  }
}
