/*
 * Fetches pages of procedures from the first-generation endpoints and turns them into
 * ProceduresResp results. The picker list builds its own query and gives the inherited listCall a
 * request, the expected status, an error prefix and a reader for the answer. The other two lists
 * leave that work to the base class helpers and pass only what sets this generation apart: a path,
 * a content type, a sort field and a row reader.
 */
import { languageSuffix } from '../../../extensions/string_extension';
import { organizationQuery, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { asJsonMap, requiredInt, requiredList } from '../../../utils/json';
import { Procedure } from './models/procedure';
import { ProceduresResp } from './models/procedures_resp';
import {
  decodeBody,
  ProceduresRepository,
  type ProceduresResult,
  readProceduresPage,
} from './procedures_repository';

/** First-generation procedures. */
export class ProceduresV1Repository extends ProceduresRepository {
  /** One page of 20 procedure aliases of the organization matching the search text. */
  override getProcedures(
    language: string,
    page: number,
    searchText: string,
  ): Promise<ProceduresResult<ProceduresResp>> {
    // Later keys win over spread ones, so a key of organizationQuery() with one of the names below
    // would be replaced. The number goes in as text: page 2 becomes '2'.
    const query = requestQuery({
      ...organizationQuery(),
      language,
      page: String(page),
      pageSize: '20',
      searchText,
    });
    return this.listCall(
      'getProcedures',
      () =>
        this.httpService.get(`/content-items-search/standard-procedures-aliases?${query}`, undefined, {
          isContentTypesEndpoint: true,
        }),
      200,
      () => 'Error procedures response: ',
      (response) => {
        // The total comes from count here, while the second generation reads it from total.
        const json = asJsonMap(decodeBody(response), 'a procedures page');
        return readProceduresPage(
          requiredList(json, 'data'),
          requiredInt(json, 'count'),
          (item) => Procedure.fromPickerJson(item),
          skippedEntry(this.logger, 'getProcedures'),
        );
      },
    );
  }

  override getProceduresWithoutProtocols(
    language: string,
    specialismCode: string,
    { page = 0 }: { page?: number } = {},
  ): Promise<ProceduresResult<ProceduresResp>> {
    return this.withoutProtocols(
      '/content-items-search/standard-procedures',
      'getProceduresWithoutProtocols',
      {
        language,
        specialismCode,
        page,
      },
    );
  }

  override getProceduresBySpecialism(
    specialismCode: string,
    language: string,
    page: number,
  ): Promise<ProceduresResult<ProceduresResp>> {
    // The sort field depends on the language, because languageSuffix is appended to sortKeyName.
    return this.bySpecialism(specialismCode, language, page, {
      contentType: 'procedure-v1',
      sortField: `sortKeyName${languageSuffix(language)}`,
      // The reader is handed just the item, so the language reaches it through the closure.
      read: (item) => Procedure.fromOpenSearchJson(item, language, { isDraxel: true }),
    });
  }
}
