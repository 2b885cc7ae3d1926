/*
 * Reads first-generation materials over HTTP and turns the answers into models. The three
 * requesting methods share one pattern: a guard runs the request, the status is checked, the body
 * is parsed, and entries are read one by one so that an unreadable one is logged and skipped. List
 * methods answer with a result that holds data or an exception, while a single read answers with
 * the material or a failure word, and throws when the material is gone. The selected organization
 * is added to the query at the time of each request.
 */
import { UnavailableItem } from '../../../models/unavailable_item';
import { type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { HttpService } from '../../../services/http_service';
import { asJsonMap, requiredInt, requiredList, readEntries } from '../../../utils/json';
import type { OpenSearchResult } from '../../search/data/models/open_search_result';
import {
  materialOfflineFailure as offlineFailure,
  materialServerFailure as serverFailure,
} from './material_failures';
import type { MaterialException } from './material_exception';
import { type MaterialLoadFailure, MaterialsRepository, type MaterialsPage } from './materials_repository';
import { MaterialMedia } from './models/material_media';
import { MedicalMaterial } from './models/medical_material';

const PICKER_PAGE_SIZE = '60';

/** First-generation materials: the main API's material records and the "material-v1" search. */
export class MaterialsV1Repository extends MaterialsRepository {
  /**
   * Runs a request under the method's name and supplies the given offline or server answer when it
   * throws, so the methods below need no try blocks.
   */
  private readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /** The material record with its media: the clips, then the images. */
  override getMaterialById(id: string): Promise<MedicalMaterial | MaterialLoadFailure> {
    return this.guard(
      'getMaterialById',
      {
        // The const assertions keep the literal types, which the declared failure union needs; a
        // plain string type would not fit it.
        offline: () => 'offline' as const,
        server: () => 'server' as const,
        goneMessage: `Unavailable material ${id}!`,
      },
      async (): Promise<MedicalMaterial | MaterialLoadFailure> => {
        const response = await this.httpService.get(
          `/materials/${pathSegment(id)}?${requestQuery(organizationQuery())}`,
        );
        // Must come before the general status check, which would otherwise report a missing
        // material as a server failure and hide that it is gone.
        if (response.status === 404) throw new UnavailableItem();
        if (response.status !== 200) {
          this.logger.e(unexpectedAnswer('Error material response: ', response));
          return 'server';
        }
        // A body that is not valid JSON throws here, inside the guarded callback, so it is handled
        // like other failures of the request.
        const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a material');
        // A clip or picture that cannot be read is left out; the material shows the others.
        const skipped = skippedEntry(this.logger, 'getMaterialById');
        const clips = readEntries(
          requiredList(json, 'clips'),
          (clip) => MaterialMedia.fromJsonVideo(clip),
          skipped,
        );
        const images = readEntries(
          requiredList(json, 'images'),
          (image) => MaterialMedia.fromJsonImage(image),
          skipped,
        );
        // The media are passed in separately and in this order, so the clips lead wherever the
        // material's media are shown in sequence.
        return MedicalMaterial.fromJson(json, { media: [...clips, ...images] });
      },
    );
  }

  /** One page of 60 of the organization's materials; the text narrows them when it is not empty. */
  override getAllMaterials(
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<MaterialException, MaterialsPage>> {
    return this.guard('getAllMaterials', { offline: offlineFailure, server: serverFailure }, async () => {
      // The page is written after the organization's entries, so none of their keys can replace
      // it.
      const query: Record<string, string> = {
        pageSize: PICKER_PAGE_SIZE,
        ...organizationQuery(),
        page: String(page),
      };
      // With an empty text the key is left out instead of being sent with an empty value.
      if (searchText !== '') query['text'] = searchText;
      const response = await this.httpService.get(`/materials/paging?${requestQuery(query)}`);
      if (response.status !== 200) {
        this.logger.e(unexpectedAnswer('Error get all materials response: ', response));
        return serverFailure();
      }
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a materials page');
      const materials = readEntries(
        requiredList(json, 'data'),
        (hit) => MedicalMaterial.fromOpenSearch(hit),
        skippedEntry(this.logger, 'getAllMaterials'),
      );
      // The count is the server's total and not the length of the list: with one unreadable hit on
      // a full page, 59 materials are returned and the count stays as it was.
      return right({ count: requiredInt(json, 'count'), materials });
    });
  }

  /** First-generation protocols carry their materials; there is no paged list of them. */
  override getMaterialsByProtocolId(): Promise<
    RepositoryResult<MaterialException, OpenSearchResult<MedicalMaterial>>
  > {
    // Rejects instead of throwing directly, so a caller that handles the promise also catches this
    // error. It bypasses the guard and is not turned into a failure value.
    return Promise.reject(new Error('First-generation protocols have no paged material list.'));
  }

  /** The materials tagged on a post, in the order of the answer; no request for no ids. */
  getMaterialsFromIds(
    language: string,
    ids: readonly string[],
  ): Promise<RepositoryResult<MaterialException, MedicalMaterial[]>> {
    // Answers before the guard and the request, so a post without tags succeeds with an empty list
    // even when offline.
    if (ids.length === 0) return Promise.resolve(right([]));
    return this.guard('getMaterialsFromIds', { offline: offlineFailure, server: serverFailure }, async () => {
      const response = await this.httpService.post(
        `/content-items-search?${requestQuery({ ...organizationQuery(), language })}`,
        undefined,
        {
          body: JSON.stringify({ contentType: 'material-v1', filters: [{ term: [...ids], field: '_id' }] }),
          isContentTypesEndpoint: true,
        },
      );
      // This search is a POST that reports success with 201, so a check for 200, as in the reads
      // above, would turn good answers into failures.
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error getMaterialsFromIds response: ', response));
        return serverFailure();
      }
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a material search');
      // Hits are taken as they come and not matched to the ids, so the list can be shorter than
      // the request or ordered differently.
      return right(
        readEntries(
          requiredList(json, 'data'),
          (hit) => MedicalMaterial.fromOpenSearch(hit),
          skippedEntry(this.logger, 'getMaterialsFromIds'),
        ),
      );
    });
  }
}
