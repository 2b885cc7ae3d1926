import { asJsonMap, type JsonMap, requiredInt, requiredList } from '../../../../utils/json';

/** One page of a content search: the raw hits in server order and the number of hits over all pages. */
export class OpenSearchResult {
  constructor(
    readonly data: readonly JsonMap[],
    readonly total: number,
  ) {}

  /** "data" must be a list of maps and "total" a whole number; both are required. */
  static fromJson(value: unknown): OpenSearchResult {
    const json = asJsonMap(value, 'a search result page');
    const data = requiredList(json, 'data', (hit, index) => asJsonMap(hit, `search hit ${index}`));
    return new OpenSearchResult(data, requiredInt(json, 'total'));
  }
}
