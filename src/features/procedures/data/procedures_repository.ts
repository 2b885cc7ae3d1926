import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { repositoryGuard, type RepositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { responseExcerpt } from '../../../repositories/response_excerpt';
import { skippedEntry } from '../../../repositories/skipped_entry';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import {
  answeredEntries,
  asJsonList,
  asJsonMap,
  type DataError,
  isJsonMap,
  optionalList,
  optionalMap,
  optionalText,
  readEntries,
  requiredInt,
  requiredList,
  requiredMap,
  requiredText,
} from '../../../utils/json';
import { MaterialThumbnail } from '../../veltrane_content/data/models/material_thumbnail';
import { ProcedureMaterial } from '../../veltrane_content/data/models/procedure_material';
import { SurgicalSteps } from '../../veltrane_content/data/models/surgical_steps';
import { VeltraneDraping } from '../../veltrane_content/data/models/veltrane_draping';
import { Procedure } from './models/procedure';
import { ProceduresResp } from './models/procedures_resp';
import {
  type ProceduresException,
  ProceduresOfflineException,
  ProceduresServerException,
} from './procedures_exception';

export type ProceduresResult<T> = RepositoryResult<ProceduresException, T>;

/** The maker's draping (at most one) and materials of a procedure. */
export interface ProcedureDrapingAndMaterials {
  drapings: VeltraneDraping[];
  v2Materials: ProcedureMaterial[];
}

const offline = <T>() => left<ProceduresException, T>(new ProceduresOfflineException());
const server = <T>() => left<ProceduresException, T>(new ProceduresServerException());
const failures = <T>() => ({ offline: offline<T>, server: server<T> });

/** Decodes a body; a body that is not JSON is a failed answer, not a programming error. */
export function decodeBody(response: HttpResponse): unknown {
  return JSON.parse(response.bodyText) as unknown;
}

/**
 * A page of procedures read in server order; an entry that cannot be read is handed to `skipped`
 * and left out, and no longer counts in the total, so that the list does not wait for it.
 */
export function readProceduresPage(
  entries: readonly unknown[],
  total: number,
  readItem: (item: unknown) => Procedure,
  skipped: (error: DataError, index: number) => void,
): ProceduresResp {
  const procedures = readEntries(entries, (item) => readItem(item), skipped);
  const leftOut = answeredEntries(procedures) - procedures.length;
  return new ProceduresResp(procedures, Math.max(0, total - leftOut));
}

/** A search page: its "data" list read in server order and its "total". */
function readSearchPage(
  response: HttpResponse,
  readItem: (item: unknown) => Procedure,
  skipped: (error: DataError, index: number) => void,
): ProceduresResp {
  const json = asJsonMap(decodeBody(response), 'a search page');
  return readProceduresPage(requiredList(json, 'data'), requiredInt(json, 'total'), readItem, skipped);
}

/** A procedure without protocols: only its maker-content slug and its name. */
function procedureWithoutProtocolsFromJson(value: unknown): Procedure {
  const json = asJsonMap(value, 'a procedure');
  return new Procedure(optionalText(json, 'slugId'), requiredText(json, 'name'));
}

/**
 * The procedures of the selected organization, and the maker's standard content of a procedure.
 * The three list operations differ per content generation; the rest is shared.
 */
export abstract class ProceduresRepository {
  protected readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    protected readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /** One page (from 0) of all procedures of the organization, narrowed by the search text. */
  abstract getProcedures(
    language: string,
    page: number,
    searchText: string,
  ): Promise<ProceduresResult<ProceduresResp>>;

  /** One page of the procedures of a specialism that have only the maker's content. */
  abstract getProceduresWithoutProtocols(
    language: string,
    specialismCode: string,
    options?: { page?: number },
  ): Promise<ProceduresResult<ProceduresResp>>;

  /** One page of the procedures of a specialism that have hospital protocols. */
  abstract getProceduresBySpecialism(
    specialismCode: string,
    language: string,
    page: number,
  ): Promise<ProceduresResult<ProceduresResp>>;

  /** Runs a list operation: the expected status gives the page, any other is logged as `message`. */
  protected listCall(
    label: string,
    send: () => Promise<HttpResponse>,
    expectedStatus: number,
    message: (response: HttpResponse) => string,
    readPage: (response: HttpResponse) => ProceduresResp,
  ): Promise<ProceduresResult<ProceduresResp>> {
    return this.guard(label, failures<ProceduresResp>(), async () => {
      const response = await send();
      if (response.status !== expectedStatus) {
        this.logger.e(`${message(response)}${responseExcerpt(response.bodyText)}`);
        return server();
      }
      return right(readPage(response));
    });
  }

  /** The procedures-without-protocols search of one generation; `label` names it in the log. */
  protected withoutProtocols(
    path: string,
    label: string,
    { language, specialismCode, page }: { language: string; specialismCode: string; page: number },
  ): Promise<ProceduresResult<ProceduresResp>> {
    const query = requestQuery({
      ...organizationQuery(),
      specialism: specialismCode,
      page: String(page),
      language,
    });
    return this.listCall(
      label,
      () => this.httpService.get(`${path}?${query}`, undefined, { isContentTypesEndpoint: true }),
      200,
      (response) => `Error ${label} response [${response.status}]: `,
      (response) =>
        readSearchPage(response, procedureWithoutProtocolsFromJson, skippedEntry(this.logger, label)),
    );
  }

  /** The content search for the procedures of a specialism, sorted as the generation sorts them. */
  protected bySpecialism(
    specialismCode: string,
    language: string,
    page: number,
    generation: { contentType: string; sortField: string; read: (item: unknown) => Procedure },
  ): Promise<ProceduresResult<ProceduresResp>> {
    const query = requestQuery({ ...organizationQuery(), language, page: String(page) });
    const body = {
      search: { match: specialismCode, fields: ['specialisms'] },
      contentType: generation.contentType,
      sort: { field: generation.sortField, order: 'asc' },
    };
    return this.listCall(
      'getProceduresBySpecialism',
      () =>
        this.httpService.post(`/content-items-search?${query}`, undefined, {
          body: JSON.stringify(body),
          isContentTypesEndpoint: true,
        }),
      201,
      (response) => `Error procedures response [${response.status}]: `,
      (response) =>
        readSearchPage(response, generation.read, skippedEntry(this.logger, 'getProceduresBySpecialism')),
    );
  }

  /**
   * The procedures known by their first- or second-generation ids, in server order. Every failure
   * gives the empty list: callers show what they can resolve.
   */
  async getProceduresByIds(
    language: string,
    {
      procedureIds = [],
      procedureV2Ids = [],
    }: { procedureIds?: readonly number[]; procedureV2Ids?: readonly string[] } = {},
  ): Promise<Procedure[]> {
    const empty = (): Procedure[] => [];
    return this.guard('getProceduresByIds', { offline: empty, server: empty }, async () => {
      const response = await this.httpService.post(
        `/procedures?${requestQuery({ ...organizationQuery(), language })}`,
        undefined,
        { body: JSON.stringify({ procedureIds, procedureSlugIds: procedureV2Ids }) },
      );
      if (response.status !== 201) {
        this.logger.e(`Error procedures response: ${responseExcerpt(response.bodyText)}`);
        return [];
      }
      const json = asJsonMap(decodeBody(response), 'the procedures');
      return readEntries(
        requiredList(json, 'data'),
        (item) => Procedure.fromJson(item),
        skippedEntry(this.logger, 'getProceduresByIds'),
      );
    });
  }

  /** The maker's surgical step sets of a standard procedure, in server order. */
  getSurgicalStepsFromProcedureV2(
    language: string,
    procedureSlug: string,
  ): Promise<ProceduresResult<SurgicalSteps[]>> {
    return this.guard('getSurgicalStepsFromProcedureV2', failures<SurgicalSteps[]>(), async () => {
      const response = await this.httpService.get(
        `/standard-procedures/v2/surgical-set/${pathSegment(procedureSlug)}?${requestQuery({ ...organizationQuery(), language })}`,
      );
      if (response.status !== 200) {
        this.logger.e(
          `Error getSurgicalStepsFromProcedureV2 response: ${responseExcerpt(response.bodyText)}`,
        );
        return server();
      }
      const sets = readEntries(
        asJsonList(decodeBody(response), 'the surgical sets'),
        (entry) => {
          const json = asJsonMap(entry, 'a surgical set');
          const id = requiredText(requiredMap(json, 'metadata'), 'slugId');
          return SurgicalSteps.fromSetJson(id, requiredMap(requiredMap(json, 'fields'), 'set'));
        },
        skippedEntry(this.logger, 'getSurgicalStepsFromProcedureV2'),
      );
      return right(sets);
    });
  }

  /**
   * The maker's draping (only a published one in the asked language) and materials of a standard
   * procedure, the materials' thumbnails filled in from one lookup. An unexpected answer is no
   * failure but empty content; only a request that could not be made fails.
   */
  getProcedureDrapingAndV2Materials(
    language: string,
    procedureSlug: string,
  ): Promise<ProceduresResult<ProcedureDrapingAndMaterials>> {
    return this.guard(
      'getProcedureDrapingAndV2Materials',
      failures<ProcedureDrapingAndMaterials>(),
      async () => {
        const content = await this.searchContentItems(language, 'single-and-list', {
          contentTypeSlug: 'standard-procedure-content',
          fields: [
            {
              field: 'fields.procedure.contentType',
              value: 'standard-procedure',
              operator: '$eq',
              logicalOperator: '$and',
            },
            {
              field: 'fields.procedure.slugId',
              value: procedureSlug,
              operator: '$eq',
              logicalOperator: '$and',
            },
          ],
        });
        const [first] = content;
        if (first === undefined) return right({ drapings: [], v2Materials: [] });
        const fields = optionalMap(asJsonMap(first, 'a procedure content item'), 'fields');
        const drapingItem = fields === null ? null : optionalMap(fields, 'draping');
        const drapings =
          drapingItem !== null &&
          optionalText(requiredMap(drapingItem, 'common'), 'language') === language &&
          optionalText(requiredMap(drapingItem, 'metadata'), 'status') === 'PUBLISHED'
            ? [VeltraneDraping.fromJson(drapingItem)]
            : [];
        const materials = readEntries(
          (fields === null ? null : optionalList(fields, 'materials')) ?? [],
          (item) => ProcedureMaterial.fromJson(item),
          skippedEntry(this.logger, 'getProcedureDrapingAndV2Materials'),
        );
        return right({ drapings, v2Materials: await this.withThumbnails(language, materials) });
      },
    );
  }

  private async withThumbnails(
    language: string,
    materials: ProcedureMaterial[],
  ): Promise<ProcedureMaterial[]> {
    const slugs = materials.flatMap((material) =>
      material.thumbnailSlugId === null ? [] : [material.thumbnailSlugId],
    );
    if (slugs.length === 0) return materials;
    const items = await this.searchContentItems(language, 'list', {
      contentTypeSlug: 'image',
      fields: [{ field: 'metadata.slugId', value: slugs, operator: '$in', logicalOperator: '$and' }],
    });
    // A thumbnail that cannot be read leaves its material without one.
    const thumbnails = readEntries(
      items,
      (item) => {
        const json = asJsonMap(item, 'an image item');
        return new MaterialThumbnail(
          requiredText(requiredMap(json, 'metadata'), 'slugId'),
          optionalText(requiredMap(json, 'fields'), 'thumbnail'),
        );
      },
      skippedEntry(this.logger, 'getProcedureDrapingAndV2Materials thumbnails'),
    );
    return materials.map((material) => {
      const match = thumbnails.find((thumbnail) => thumbnail.slugId === material.thumbnailSlugId);
      return match === undefined ? material : material.copyWith({ thumbnail: match.thumbnail });
    });
  }

  /** The "data" of a content-item search; an answer other than 201 gives no items. */
  private async searchContentItems(language: string, resolveType: string, body: object): Promise<unknown[]> {
    const response = await this.httpService.post(
      `/content-items/search?${requestQuery({ ...organizationQuery(), language, resolveType })}`,
      undefined,
      { body: JSON.stringify(body), isContentTypesEndpoint: true },
    );
    if (response.status !== 201) {
      this.logger.e(
        `Error content items search response [${response.status}]: ${responseExcerpt(response.bodyText)}`,
      );
      return [];
    }
    const json = decodeBody(response);
    return isJsonMap(json) ? (optionalList(json, 'data') ?? []) : [];
  }

  /** One draping method of the maker, with its description. */
  getDrapingById(drapingId: string): Promise<ProceduresResult<VeltraneDraping>> {
    return this.guard('getDrapingById', failures<VeltraneDraping>(), async () => {
      const response = await this.httpService.get(
        `/content-items/draping/${pathSegment(drapingId)}?${requestQuery({ ...organizationQuery(), resolveType: 'single' })}`,
        undefined,
        { isContentTypesEndpoint: true },
      );
      if (response.status !== 200) {
        this.logger.e(`Error getDrapingById response: ${responseExcerpt(response.bodyText)}`);
        return server();
      }
      return right(VeltraneDraping.fromJson(decodeBody(response)));
    });
  }
}
