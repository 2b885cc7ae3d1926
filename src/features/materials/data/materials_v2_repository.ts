/*
 * Fetches materials from the content search and turns the hits into MedicalMaterial objects. Each
 * method that sends a request runs it inside one shared guard, handing over its own name and the
 * values that stand for the offline and server failures. Inside the guard the order is the same:
 * post the body, check the status, then parse. Two private helpers build the requests, one for the
 * plain search and one for the material lists. The single-material lookup takes its language from
 * the language service, while the list methods get it from their caller.
 */
import { MaterialSort } from '../../../models/enums';
import { type RepositoryResult, right } from '../../../models/repository_result';
import { UnavailableItem } from '../../../models/unavailable_item';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import type { LanguageService } from '../../../services/language_service';
import { asJsonMap, type JsonMap, requiredList, readEntries } from '../../../utils/json';
import { OpenSearchResult } from '../../search/data/models/open_search_result';
import type { MaterialException } from './material_exception';
import {
  materialOfflineFailure as offlineFailure,
  materialServerFailure as serverFailure,
} from './material_failures';
import { type MaterialLoadFailure, MaterialsRepository, type MaterialsPage } from './materials_repository';
import { MedicalMaterial } from './models/medical_material';

/**
 * JSON.parse throws on a body that is not JSON, so this is called inside the guarded callbacks and
 * only after the status check. The cast to unknown forces the value through asJsonMap before a key
 * can be read.
 */
const parseMap = (response: HttpResponse, what: string): JsonMap =>
  asJsonMap(JSON.parse(response.bodyText) as unknown, what);

/**
 * Second-generation materials: the content search with the content type "material" and the
 * search's material lists of protocols.
 */
export class MaterialsV2Repository extends MaterialsRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly languageService: Pick<LanguageService, 'getLanguage'>,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    // Built from the constructor's parameters, so the guard and the methods below write to the
    // same logger, the platform one by default.
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * The material's content item in the current content language. A search that finds nothing
   * means the material is gone, as a 404 does.
   */
  override getMaterialById(id: string): Promise<MedicalMaterial | MaterialLoadFailure> {
    // Failures are plain strings here, not a RepositoryResult as in the list methods. A missing
    // material is signalled by throwing UnavailableItem, and the message given to the guard names
    // the id.
    return this.guard(
      'getMaterialById',
      {
        offline: () => 'offline' as const,
        server: () => 'server' as const,
        goneMessage: `Unavailable material ${id}!`,
      },
      async (): Promise<MedicalMaterial | MaterialLoadFailure> => {
        // The language is read at the time of the call, so a later call follows a changed setting.
        const response = await this.search(this.languageService.getLanguage(), {
          filters: [{ term: id, field: '_id' }],
          contentType: 'material',
        });
        // Must stand before the 201 check, which would otherwise log the 404 and report a missing
        // material as a server failure.
        if (response.status === 404) throw new UnavailableItem();
        // Only 201 counts as success; even a 200 would be logged and returned as 'server'.
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error material response: ', response));
          return 'server';
        }
        // The filter is on one id, so only the first hit is read. With "data": [] the
        // destructuring gives undefined, and the next line treats the material as gone.
        const [first] = requiredList(parseMap(response, 'a material search'), 'data');
        if (first === undefined) throw new UnavailableItem();
        return MedicalMaterial.fromV2Json(first);
      },
    );
  }

  /**
   * The second generation has no list for the material picker, so it offers none: an empty page
   * rather than invented materials that posts could be tagged with.
   */
  override getAllMaterials(): Promise<RepositoryResult<MaterialException, MaterialsPage>> {
    // Sends no request and so needs no guard: the promise always resolves to a right value.
    return Promise.resolve(right({ count: 0, materials: [] }));
  }

  /** A page of the protocol's materials; `MaterialSort.category` asks the server to group them. */
  override getMaterialsByProtocolId(
    language: string,
    page: number,
    protocolSlugId: string,
    sort: MaterialSort,
    surgeonSlugId?: string | null,
  ): Promise<RepositoryResult<MaterialException, OpenSearchResult<MedicalMaterial>>> {
    return this.guard(
      'getMaterialsByProtocolId',
      { offline: offlineFailure, server: serverFailure },
      async () => {
        const body: Record<string, unknown> = { protocolSlugId };
        // Null, undefined and "" all leave the key out of the body, so the request names no
        // surgeon.
        if (surgeonSlugId) body['surgeonSlugId'] = surgeonSlugId;
        // For any other sort the body has no "sorting" key, and the order is whatever the server
        // returns.
        if (sort === MaterialSort.category) body['sorting'] = 'BY_CATEGORY';
        const response = await this.materialList(language, page, body);
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error getMaterialsByProtocolId response: ', response));
          return serverFailure();
        }
        // The answer is first read as a result of raw hits, then readEach converts them, with
        // skippedEntry passed along for entries that are left out.
        const result = OpenSearchResult.fromJson(parseMap(response, 'a material list'));
        return right(
          result.readEach(
            (hit) => MedicalMaterial.fromV2Json(hit),
            skippedEntry(this.logger, 'getMaterialsByProtocolId'),
          ),
        );
      },
    );
  }

  /** The protocol's draping materials: the first page of its list, filtered to draping. */
  getV2DrapingMaterials(
    language: string,
    protocolSlugId: string,
    surgeonSlugId?: string | null,
  ): Promise<RepositoryResult<MaterialException, MedicalMaterial[]>> {
    return this.guard(
      'getV2DrapingMaterials',
      { offline: offlineFailure, server: serverFailure },
      async () => {
        // The draping filter travels in the request, so the hits are not filtered again on this
        // side.
        const body: Record<string, unknown> = {
          protocolSlugId,
          filters: [{ term: 'DRAPING', field: 'materialSubCategory' }],
        };
        if (surgeonSlugId) body['surgeonSlugId'] = surgeonSlugId;
        // Pages count from 0, and no later page is requested: draping materials beyond the first
        // page are not in the result.
        const response = await this.materialList(language, 0, body);
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error material response: ', response));
          return serverFailure();
        }
        const json = parseMap(response, 'a draping material list');
        return right(
          readEntries(
            requiredList(json, 'data'),
            (hit) => MedicalMaterial.fromV2Json(hit),
            skippedEntry(this.logger, 'getDrapingMaterials'),
          ),
        );
      },
    );
  }

  private search(language: string, body: object): Promise<HttpResponse> {
    // Organization and language go into the query string, the search criteria into the JSON body.
    // The organization part is built anew for each request.
    return this.httpService.post(
      `/content-items-search?${requestQuery({ ...organizationQuery(), language })}`,
      undefined,
      { body: JSON.stringify(body), isContentTypesEndpoint: true },
    );
  }

  private materialList(language: string, page: number, body: object): Promise<HttpResponse> {
    // Same split as in search, with the page number added to the query as text: page 2 is sent as
    // "2".
    return this.httpService.post(
      `/content-items-search/material-list?${requestQuery({ ...organizationQuery(), language, page: String(page) })}`,
      undefined,
      { body: JSON.stringify(body), isContentTypesEndpoint: true },
    );
  }
}
