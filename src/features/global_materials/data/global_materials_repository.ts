import type { RepositoryResult } from '../../../models/repository_result';
import { right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import { asJsonMap, type JsonMap, requiredList, readEntries } from '../../../utils/json';
import type { MaterialException } from '../../materials/data/material_exception';
import {
  materialOfflineFailure as offlineFailure,
  materialServerFailure as serverFailure,
} from '../../materials/data/material_failures';
import { GlobalMaterialMedia } from './models/global_material_media';
import { GlobalMedicalMaterial } from './models/global_medical_material';
import { MaterialCategoryCount } from './models/material_category_count';
import { sortMaterialCategories, sortMaterialSubcategories } from './models/material_category_order';

/** One filter of a catalogue search. */
interface Filter {
  term: string;
  field: string;
}

const parseMap = (response: HttpResponse, what: string): JsonMap =>
  asJsonMap(JSON.parse(response.bodyText) as unknown, what);

/** What a list of catalogue materials is narrowed to. */
export interface GlobalMaterialsQuery {
  categoryName?: string | null;
  getFeaturedMaterialsOnly?: boolean;
  manufacturerId?: string | null;
  page?: number;
  subcategoryName?: string | null;
}

/** The maker's catalogue on the content-types API: lists, counts, one material and its media. */
export class GlobalMaterialsRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * A page of catalogue materials, sorted by title unless only the featured ones are asked for;
   * null when the request failed or was answered with an unexpected status.
   */
  getGlobalMaterials(
    languageCode: string,
    query: GlobalMaterialsQuery = {},
  ): Promise<GlobalMedicalMaterial[] | null> {
    const none = () => null;
    return this.guard('getGlobalMaterials', { offline: none, server: none }, async () => {
      const response = await this.searchMaterials(languageCode, query);
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error getGlobalMedicalMaterials response: ', response));
        return null;
      }
      return this.readMaterials(response);
    });
  }

  /**
   * A page of a catalogue list, for screens that tell a failure from an empty page: no connection
   * and any other failure (an unexpected status included) are failures of their own.
   */
  getGlobalMaterialsPage(
    languageCode: string,
    query: GlobalMaterialsQuery = {},
  ): Promise<RepositoryResult<MaterialException, GlobalMedicalMaterial[]>> {
    return this.guard(
      'getGlobalMaterialsPage',
      { offline: offlineFailure, server: serverFailure },
      async () => {
        const response = await this.searchMaterials(languageCode, query);
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error getGlobalMedicalMaterials response: ', response));
          return serverFailure();
        }
        return right(this.readMaterials(response));
      },
    );
  }

  private searchMaterials(
    languageCode: string,
    {
      categoryName = null,
      getFeaturedMaterialsOnly = false,
      manufacturerId = null,
      page = 0,
      subcategoryName = null,
    }: GlobalMaterialsQuery,
  ): Promise<HttpResponse> {
    const filters: Filter[] = [];
    if (getFeaturedMaterialsOnly) filters.push({ term: 'true', field: 'featured' });
    if (manufacturerId) filters.push({ term: manufacturerId, field: 'brandSlugId' });
    if (categoryName) filters.push({ term: categoryName, field: 'category' });
    if (subcategoryName) filters.push({ term: subcategoryName, field: 'subcategory' });
    const body: Record<string, unknown> = { contentType: 'material', filters };
    if (!getFeaturedMaterialsOnly) body['sort'] = { order: 'asc', field: 'title.sort' };
    return this.search({ language: languageCode, page: String(page) }, body);
  }

  private readMaterials(response: HttpResponse): GlobalMedicalMaterial[] {
    return readEntries(
      requiredList(parseMap(response, 'a catalogue page'), 'data'),
      (hit) => GlobalMedicalMaterial.fromJson(hit),
      skippedEntry(this.logger, 'getGlobalMaterials'),
    );
  }

  /**
   * The number of catalogue materials per subcategory of a category, or per category without
   * one, in display order; null when the request or its answer failed.
   */
  getGlobalMaterialCategoriesCount(
    languageCode: string,
    {
      categoryName = null,
      manufacturerId = null,
    }: { categoryName?: string | null; manufacturerId?: string | null } = {},
  ): Promise<MaterialCategoryCount[] | null> {
    const none = () => null;
    return this.guard('getGlobalMaterialCategoriesCount', { offline: none, server: none }, async () => {
      const filters: Filter[] = [];
      if (manufacturerId) filters.push({ term: manufacturerId, field: 'brandSlugId' });
      if (categoryName) filters.push({ term: categoryName, field: 'category' });
      const response = await this.search(
        { language: languageCode, pageSize: '1' },
        { contentType: 'material', filters, aggregationCountTerm: categoryName ? 'subcategory' : 'category' },
      );
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error getMaterialsCategoriesCount response: ', response));
        return null;
      }
      const counts = readEntries(
        requiredList(parseMap(response, 'the catalogue counts'), 'counts'),
        (entry) => MaterialCategoryCount.fromJson(entry),
        skippedEntry(this.logger, 'getGlobalMaterialCategoriesCount'),
      );
      return categoryName ? sortMaterialSubcategories(counts) : sortMaterialCategories(counts);
    });
  }

  /** The catalogue material of a slug; a slug that matches nothing is a server failure. */
  getGlobalMaterial(
    languageCode: string,
    materialSlugId: string,
  ): Promise<RepositoryResult<MaterialException, GlobalMedicalMaterial>> {
    return this.guard('getGlobalMaterial', { offline: offlineFailure, server: serverFailure }, async () => {
      const response = await this.search(
        { language: languageCode },
        { search: { match: materialSlugId, fields: ['materialSlugId'] }, contentType: 'material' },
      );
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error getMaterial response: ', response));
        return serverFailure();
      }
      const [first] = requiredList(parseMap(response, 'a catalogue search'), 'data');
      if (first === undefined) {
        this.logger.e(`getGlobalMaterial: no material for the slug ${materialSlugId}`);
        return serverFailure();
      }
      return right(GlobalMedicalMaterial.fromJson(first));
    });
  }

  /**
   * The pictures, documents and guides of a material (none when it has no media item); null when
   * the request failed, so that a failure is never shown as a material without any.
   */
  getGlobalMaterialMedia(contentId: string): Promise<GlobalMaterialMedia | null> {
    const none = () => null;
    return this.guard('getGlobalMaterialMedia', { offline: none, server: none }, async () => {
      const query = requestQuery({ ...organizationQuery(), resolveType: 'single-and-list' });
      const response = await this.httpService.get(
        `/content-items/material-content/${pathSegment(contentId)}?${query}`,
        undefined,
        { isContentTypesEndpoint: true },
      );
      // No media item for the material: it has none.
      if (response.status === 404) return GlobalMaterialMedia.empty;
      if (response.status !== 200) {
        this.logger.e(unexpectedAnswer('Error getGlobalMaterialMedia response: ', response));
        return null;
      }
      return GlobalMaterialMedia.fromJson(parseMap(response, 'the material media'));
    });
  }

  private search(query: Record<string, string>, body: object): Promise<HttpResponse> {
    return this.httpService.post(
      `/content-items-search?${requestQuery({ ...organizationQuery(), ...query })}`,
      undefined,
      { body: JSON.stringify(body), isContentTypesEndpoint: true },
    );
  }
}
