import { languageSuffix } from '../../../extensions/string_extension';
import { isVeltraneCreator } from '../../../flavors/is_veltrane_creator';
import { ItemType, SearchFilter } from '../../../models/enums';
import { Doctor } from '../../../models/doctor';
import { Protocol } from '../../../models/protocol';
import { type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { requestQuery } from '../../../repositories/request_query';
import { responseExcerpt } from '../../../repositories/response_excerpt';
import { skippedEntry } from '../../../repositories/skipped_entry';
import type { AppState } from '../../../services/app_state';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import {
  answeredAs,
  asJsonMap,
  type JsonMap,
  optionalText,
  readEntries,
  requiredList,
} from '../../../utils/json';
import { GlobalMedicalMaterial } from '../../global_materials/data/models/global_medical_material';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Note } from '../../notes/data/models/note';
import { Procedure } from '../../procedures/data/models/procedure';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { SurgicalSteps } from '../../veltrane_content/data/models/surgical_steps';
import { VeltraneDraping } from '../../veltrane_content/data/models/veltrane_draping';
import { OpenSearchResult } from './models/open_search_result';
import { SearchItem } from './models/search_item';
import { type SearchException, searchOfflineFailure, searchServerFailure } from './search_exception';

/** Hits a page of every search. */
export const SEARCH_PAGE_SIZE = 24;

/**
 * The items of a page; a hit that cannot be read is logged and left out, and `answeredEntries`
 * of the items tells how many hits the page had, so that a full page is still taken for one.
 */
export type SearchResult = RepositoryResult<SearchException, SearchItem[]>;

/** The content type of the maker's standard procedures among the hits of the "all" search. */
const STANDARD_PROCEDURES = 'standard-procedures';

/** What the one-type search of a tab asks for and how it reads a hit. */
interface OneTypeSearch {
  fields: readonly string[];
  read: (hit: JsonMap) => SearchItem;
}

function oneTypeSearch(filter: SearchFilter, isV2Org: boolean, language: string): OneTypeSearch {
  switch (filter) {
    case SearchFilter.surgicalSteps:
      return {
        fields: [`name${languageSuffix(language)}`],
        read: (hit) => SurgicalSteps.fromOpenSearchJson(hit, language),
      };
    case SearchFilter.drapingMethods:
      return { fields: ['name'], read: (hit) => VeltraneDraping.fromOpenSearch(hit) };
    case SearchFilter.specialist:
      return isV2Org
        ? { fields: ['firstName', 'lastName', 'frontTitle'], read: (hit) => Doctor.fromV2Json(hit) }
        : { fields: ['name', 'surname', 'title'], read: (hit) => Doctor.fromJson(hit) };
    case SearchFilter.protocol:
      return { fields: ['name'], read: (hit) => Protocol.fromOpenSearchJson(hit, language) };
    case SearchFilter.note:
      return isV2Org
        ? { fields: ['content'], read: (hit) => Note.fromV2Json(hit) }
        : { fields: ['content'], read: (hit) => Note.fromOpenSearchJson(hit, language) };
    case SearchFilter.material:
    case SearchFilter.all:
      throw new Error(`The ${filter} tab has a search of its own.`);
  }
}

/** A second-generation material: the maker's is a catalogue material, any other the organization's. */
function readV2Material(hit: unknown, isV2Org: boolean): SearchItem {
  const organizationId = optionalText(asJsonMap(hit, 'a material hit'), 'organizationId');
  return isVeltraneCreator(organizationId)
    ? GlobalMedicalMaterial.fromJson(hit, { isV2Org })
    : MedicalMaterial.fromV2Json(hit);
}

/** The hit of the "all" search read by its "contentType"; an unknown type is an empty item. */
function parseItemDataFromJson(hit: JsonMap, language: string, isV2Org: boolean): SearchItem {
  const contentType = optionalText(hit, 'contentType');
  const item = (): JsonMap => asJsonMap(hit['item'], 'a search hit item');
  switch (contentType) {
    case 'material-v1':
      return MedicalMaterial.fromJson(item());
    case 'material':
      return readV2Material(item(), isV2Org);
    case 'surgeon-v1':
      return Doctor.fromJson(item());
    case 'surgeon':
      return Doctor.fromV2Json(item());
    case 'draping':
      return VeltraneDraping.fromOpenSearch(item());
    case 'surgical-set':
      return SurgicalSteps.fromOpenSearchJson(item(), language);
    case 'protocol-v1':
    case 'protocol':
      return Protocol.fromOpenSearchJson(item(), language);
    case 'personal-note-v1':
      return Note.fromOpenSearchJson(item(), language);
    case 'notes':
      return Note.fromV2Json(item());
    case 'procedure-v1':
      return Procedure.fromOpenSearchJson(item(), language, { isDraxel: true });
    default:
      return new SearchItem({ id: '', name: '', category: ItemType.none });
  }
}

const decode = (response: HttpResponse): unknown => JSON.parse(response.bodyText) as unknown;

/**
 * The content search of the search screen, one page of 24 hits at a time. The organization and
 * its content generation are read at every call, so one instance serves every organization. The
 * query only ever travels as an encoded query value or inside the JSON body, and no log line
 * holds it.
 */
export class SearchRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    /** Looked up at each call: the organization switch replaces it. */
    private readonly proceduresRepository: () => ProceduresRepository,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  search(language: string, page: number, query: string, filter: SearchFilter): Promise<SearchResult> {
    const organizationId = currentOrganizationId();
    // A search without an organization is a programming error, not a failed request.
    if (organizationId === null) throw new Error('Search needs a selected organization.');
    const parameters = {
      organizationId,
      language,
      page: String(page),
      pageSize: String(SEARCH_PAGE_SIZE),
    };
    switch (filter) {
      case SearchFilter.all:
        return this.searchAll(language, query, parameters);
      case SearchFilter.material:
        return this.searchMaterials(query, parameters);
      default:
        return this.searchSpecificContentType(language, query, filter, parameters);
    }
  }

  private searchAll(
    language: string,
    query: string,
    parameters: Record<string, string>,
  ): Promise<SearchResult> {
    return this.guard('searchAll', failures, async () => {
      const path = this.appState.isV2Org ? '/content-items-search/v2/default' : '/content-items-search';
      const response = await this.httpService.get(
        `${path}?${requestQuery({ search: query, ...parameters })}`,
        undefined,
        { isContentTypesEndpoint: true },
      );
      if (response.status !== 200) return this.unexpected('searchAll', response);
      const hits = OpenSearchResult.fromJson(decode(response)).data;
      const standard = hits.filter((hit) => hit['content-type'] === STANDARD_PROCEDURES);
      const others = hits.filter((hit) => hit['content-type'] !== STANDARD_PROCEDURES);
      const items = readEntries(
        others,
        (hit) => parseItemDataFromJson(hit, language, this.appState.isV2Org),
        skippedEntry(this.logger, 'searchAll'),
      );
      const procedures = standard.length === 0 ? [] : await this.getStandardProcedures(language, standard);
      return right(answeredAs([...items, ...procedures], hits.length));
    });
  }

  private searchSpecificContentType(
    language: string,
    query: string,
    filter: SearchFilter,
    parameters: Record<string, string>,
  ): Promise<SearchResult> {
    return this.guard('searchSpecificContentType', failures, async () => {
      const isV2Org = this.appState.isV2Org;
      const { fields, read } = oneTypeSearch(filter, isV2Org, language);
      const response = await this.httpService.post(
        `/content-items-search?${requestQuery(parameters)}`,
        undefined,
        {
          body: JSON.stringify({
            search: { match: query, fields },
            contentType: SearchFilter.getContentTypeName(filter, isV2Org),
          }),
          isContentTypesEndpoint: true,
        },
      );
      if (response.status !== 201) return this.unexpected('searchSpecificContentType', response);
      const hits = OpenSearchResult.fromJson(decode(response)).data;
      return right(readEntries(hits, read, skippedEntry(this.logger, 'searchSpecificContentType')));
    });
  }

  private searchMaterials(query: string, parameters: Record<string, string>): Promise<SearchResult> {
    return this.guard('searchMaterials', failures, async () => {
      const response = await this.httpService.post(
        `/content-items-search/multiple?${requestQuery(parameters)}`,
        undefined,
        {
          body: JSON.stringify({
            contentTypes: [
              { search: { match: query, fields: ['name', 'keywords'] }, contentType: 'material-v1' },
              { search: { match: query, fields: ['title', 'keywords'] }, contentType: 'material' },
            ],
          }),
          isContentTypesEndpoint: true,
        },
      );
      if (response.status !== 201) return this.unexpected('searchMaterials', response);
      const pages = requiredList({ pages: decode(response) }, 'pages', (page) =>
        OpenSearchResult.fromJson(page),
      );
      const [first, second] = pages;
      if (first === undefined || second === undefined) {
        this.logger.e(`Error searchMaterials response: ${pages.length} of the two pages`);
        return searchServerFailure();
      }
      // One list of both pages' hits: the answer fails as a whole only when none can be read.
      const hits = [
        ...first.data.map((hit) => ({ hit, generation: 1 })),
        ...second.data.map((hit) => ({ hit, generation: 2 })),
      ];
      return right(
        readEntries(
          hits,
          ({ hit, generation }) =>
            generation === 1 ? MedicalMaterial.fromJson(hit) : readV2Material(hit, this.appState.isV2Org),
          skippedEntry(this.logger, 'searchMaterials'),
        ),
      );
    });
  }

  /** The maker's standard procedures among the hits, resolved by their slugs; none when that fails. */
  private getStandardProcedures(language: string, hits: readonly JsonMap[]): Promise<Procedure[]> {
    const slugs = hits.map((hit) => String(hit['slugId']));
    return this.proceduresRepository().getProceduresByIds(language, { procedureV2Ids: slugs });
  }

  private unexpected(label: string, response: HttpResponse) {
    this.logger.e(`Error ${label} response [${response.status}]: ${responseExcerpt(response.bodyText)}`);
    return searchServerFailure();
  }
}

const failures = { offline: searchOfflineFailure, server: searchServerFailure };
