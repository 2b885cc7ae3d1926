/*
 * Fetches pages of procedures from the second-generation endpoints, with the same three lists and
 * result type as the first generation, so callers can use either. The paged list goes through
 * listCall with its own query and row reader, and the other two pass their differences to the
 * inherited helpers. Rows of the paged list are built by a local function, those of a specialism
 * by Procedure.fromV2Json.
 */
import { organizationQuery, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { asJsonMap, requiredInt, requiredList, optionalText, requiredText } from '../../../utils/json';
import { Procedure } from './models/procedure';
import { ProceduresResp } from './models/procedures_resp';
import {
  decodeBody,
  ProceduresRepository,
  type ProceduresResult,
  readProceduresPage,
} from './procedures_repository';

/** A second-generation procedure: its content slug serves as id, slug and content id alike. */
function procedureFromPageJson(value: unknown): Procedure {
  const json = asJsonMap(value, 'a procedure');
  // The slug may be absent, and then the same missing value goes into all three id fields;
  // displayName, by contrast, is read as required.
  const slugId = optionalText(json, 'standardProcedureContentSlugId');
  return new Procedure(slugId, requiredText(json, 'displayName'), {
    procedureV2Id: slugId,
    procedureV2ContentId: slugId,
  });
}

/** Second-generation procedures. */
export class ProceduresV2Repository extends ProceduresRepository {
  /** One page of the organization's procedures; the back end chooses the page size. */
  override getProcedures(
    language: string,
    page: number,
    searchText: string,
  ): Promise<ProceduresResult<ProceduresResp>> {
    // Typed as an open record because the search key is added afterwards. The organization's keys
    // are spread after language, so they would win over it on a shared name.
    const values: Record<string, string> = { language, ...organizationQuery(), page: String(page) };
    // The key is left out when there is no text, where the first generation sends searchText in
    // every request.
    if (searchText !== '') values.search = searchText;
    return this.listCall(
      'getProcedures',
      () => this.httpService.get(`/standard-procedures/v2/procedures?${requestQuery(values)}`),
      200,
      (response) => `Error procedures response [${response.status}]: `,
      (response) => {
        const json = asJsonMap(decodeBody(response), 'a procedures page');
        return readProceduresPage(
          requiredList(json, 'data'),
          requiredInt(json, 'total'),
          procedureFromPageJson,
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
    // The second argument differs from the method's own name, which tells this call apart from the
    // first generation's getProceduresWithoutProtocols.
    return this.withoutProtocols(
      '/content-items-search/v2/standard-procedures',
      'getV2ProceduresWithoutProtocols',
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
    // Neither the sort field nor the row reader depends on the language here; it is only passed on
    // to the helper.
    return this.bySpecialism(specialismCode, language, page, {
      contentType: 'procedure',
      sortField: 'procedureContentName',
      read: (item) => Procedure.fromV2Json(item),
    });
  }
}
