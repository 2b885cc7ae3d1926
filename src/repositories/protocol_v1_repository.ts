import { MaterialMedia } from '../features/materials/data/models/material_media';
import { MedicalMaterial } from '../features/materials/data/models/medical_material';
import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { OpenSearchResult } from '../features/search/data/models/open_search_result';
import { Anesthesia } from '../models/anesthesia';
import type { ContentSearchRequest } from '../models/content_search_request';
import { DataError } from '../models/data_error';
import { Draping } from '../models/draping';
import { MaterialSetup } from '../models/material_setup';
import { DrapingOption } from '../models/draping_option';
import { PatientPositionRoomSetup } from '../models/patient_position_room_setup';
import { Protocol } from '../models/protocol';
import {
  type ProtocolException,
  ProtocolOfflineException,
  ProtocolServerException,
} from '../models/protocol_exception';
import { left, type RepositoryResult, right } from '../models/repository_result';
import { UnpublishedProtocol } from '../models/unpublished_protocol';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { HTMLService } from '../services/html_service';
import type { HttpResponse, HttpService } from '../services/http_service';
import {
  asJsonMap,
  type JsonMap,
  optionalId,
  optionalList,
  optionalMap,
  optionalText,
  readEntries,
  readEntriesInTurn,
} from '../utils/json';
import { currentOrganizationId } from './current_organization_id';
import { guardRepositoryCall, type RepositoryCallOptions } from './guard_repository_call';
import { ProtocolRepository } from './protocol_repository';
import { skippedEntry } from './skipped_entry';

/** The query text of the values, each encoded, in the order given. */
function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/** The organization query that nearly every request carries. */
function organization(): Record<string, string> {
  return { organizationId: currentOrganizationId() ?? '' };
}

/** A path segment built from data: encoded, so that it cannot add segments or a query. */
const segment = encodeURIComponent;

const parseJson = (response: HttpResponse): unknown => JSON.parse(response.bodyText) as unknown;

const offlineFailure = () => left<ProtocolException, never>(new ProtocolOfflineException());
const serverFailure = () => left<ProtocolException, never>(new ProtocolServerException());

/**
 * First-generation protocols: the variants of a procedure through the content search, the
 * protocols of a surgeon, one protocol with its draping, anaesthesia and materials resolved, the
 * operating-room setup and the room snapshot. Nothing is cached: each protocol read asks for the
 * anaesthesia options, and for the draping options when the protocol has a draping.
 *
 * Every value that goes into a path is encoded as one segment or as a query value, so that data
 * (an id, a snapshot name) cannot redirect a request that carries the bearer token.
 */
export class ProtocolV1Repository extends ProtocolRepository {
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    readonly htmlService: HTMLService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
  }

  getProtocolsByProcedureId(
    language: string,
    procedureId: string,
  ): Promise<RepositoryResult<ProtocolException, ProtocolData[]>> {
    const body: ContentSearchRequest = {
      contentType: 'protocol-v1',
      filters: [{ term: procedureId, field: 'procedureDraxelId' }],
    };
    return this.guard('getProtocolsByProcedureId', offlineFailure, serverFailure, async () => {
      const response = await this.httpService.post(
        `/content-items-search?${query({ ...organization(), language })}`,
        undefined,
        { body: JSON.stringify(body), isContentTypesEndpoint: true },
      );
      if (response.status !== 201) {
        this.logger.e(`Error protocols variants response: ${response.bodyText}`);
        return serverFailure();
      }
      // A variant that cannot be read is left out; the others can still be picked.
      const page = OpenSearchResult.fromJson(parseJson(response)).readEach(
        (hit) => new ProtocolData(Protocol.fromOpenSearchJson(hit, language, { procedureId })),
        skippedEntry(this.logger, 'getProtocolsByProcedureId'),
      );
      return right([...page.data]);
    });
  }

  // The first generation has no language of its own for a surgeon's protocols.
  getDoctorProtocols(surgeonId: string): Promise<ProtocolData[]> {
    const none = (): ProtocolData[] => [];
    return this.guard('getDoctorProtocols', none, none, async () => {
      const response = await this.httpService.get(
        `/teams/protocols?${query({ ...organization(), surgeonId })}`,
      );
      if (response.status !== 200) {
        this.logger.e(`Error protocols response: ${response.bodyText}`);
        return [];
      }
      const entries = parseJson(response);
      if (!Array.isArray(entries)) throw new DataError("A surgeon's protocols should be a list.");
      // One after another: each parse asks for the option lists. A protocol that cannot be read is
      // left out, so that the surgeon's page still lists the others.
      return readEntriesInTurn(
        entries,
        async (entry, index) =>
          new ProtocolData(await this.parseProtocol(entry, `getDoctorProtocols protocol ${index}`)),
        skippedEntry(this.logger, 'getDoctorProtocols'),
      );
    });
  }

  // The first generation ignores the surgeon: a protocol carries every surgeon's preferences.
  getProtocolById(id: string, language: string): Promise<RepositoryResult<ProtocolException, Protocol>> {
    return this.guard(
      'getProtocolById',
      offlineFailure,
      serverFailure,
      async () => {
        const response = await this.httpService.get(
          `/teams/protocols/${segment(id)}?${query({ ...organization(), language, useNewOrModel: 'true' })}`,
        );
        if (response.status === 404) throw new UnpublishedProtocol();
        if (response.status !== 200) {
          this.logger.e(`Error protocol response: ${response.bodyText}`);
          return serverFailure();
        }
        return right(await this.parseProtocol(parseJson(response), 'getProtocolById'));
      },
      `Unpublished protocol ${id}!`,
    );
  }

  // The first generation has one setup per protocol, whatever its name.
  getOrSetup(
    protocolId: string,
  ): Promise<RepositoryResult<ProtocolException, PatientPositionRoomSetup | null>> {
    return this.guard('getOrSetup', offlineFailure, serverFailure, async () => {
      const response = await this.httpService.get(
        `/teams/protocols/${segment(protocolId)}/or-setup?${query(organization())}`,
      );
      if (response.status !== 200) {
        this.logger.e(`Error orSetup response: ${response.bodyText}`);
        return serverFailure();
      }
      const json = asJsonMap(parseJson(response), 'an OR setup answer');
      // A setup holds its room items or its patient properties (lists, maybe empty): an answer with
      // neither is of another shape, never a setup with nothing in it.
      if (!Array.isArray(json['items']) && !Array.isArray(json['patient'])) {
        throw new DataError('An OR setup answer should hold "items" or "patient".');
      }
      // A first-generation answer, whatever the app state says of the organization.
      return right(PatientPositionRoomSetup.fromJson(json, { isV2Org: false }));
    });
  }

  getOrSnapshot(name: string | null | undefined, protocolId: string | null | undefined): Promise<Uint8Array> {
    const none = () => new Uint8Array(0);
    if (!name || !protocolId) return Promise.resolve(none());
    return this.guard('getOrSnapshot', none, none, async () => {
      const response = await this.httpService.get(`/teams/protocols/${segment(protocolId)}/${segment(name)}`);
      if (response.status !== 200) {
        this.logger.e(`Error OrSnapshot response: ${response.bodyText}`);
        return none();
      }
      return response.bodyBytes;
    });
  }

  /**
   * Resolves the draping, the anaesthesia and the materials of a protocol object, then reads it. A
   * material, a material's picture or a picture of the materials' setup that cannot be read is
   * logged under `label` and left out.
   */
  private async parseProtocol(value: unknown, label: string): Promise<Protocol> {
    const json = asJsonMap(value, 'a protocol');
    const drapingJson = optionalMap(json, 'draping');
    const draping = drapingJson === null ? null : await this.resolveDraping(drapingJson);
    const anesthesia = await this.resolveAnesthesia(json);
    const materials = readEntries(
      optionalList(json, 'materialsRelations') ?? [],
      (element, index) => this.buildMaterial(element, `${label} material ${index}`),
      skippedEntry(this.logger, `${label} materials`),
    );
    const materialSetups = readEntries(
      optionalList(json, 'materialSetups') ?? [],
      (setup) => MaterialSetup.fromJson(setup),
      skippedEntry(this.logger, `${label} material setups`),
    );
    return Protocol.fromJson(json, { anesthesia, draping, materials, materialSetups });
  }

  /** The draping with the codes and media of its method and specification among the options. */
  private async resolveDraping(json: JsonMap): Promise<Draping> {
    const label = 'getDrapingOptionsFromApi';
    const options = await this.getOptions(label, '/draping-options', (item) =>
      DrapingOption.fromJson(item, (list) => skippedEntry(this.logger, `${label} ${list}`)),
    );
    const methodId = optionalId(json, 'methodId');
    const specificationId = optionalId(json, 'specificationId');
    const option = options?.find((candidate) => String(candidate.id) === methodId);
    const specification = option?.specifications.find(
      (candidate) => String(candidate.id) === specificationId,
    );
    return new Draping({
      methodCode: option?.code ?? null,
      specificationCode: specification?.code ?? null,
      description: optionalText(json, 'description'),
      media: specification ? [...specification.clips, ...specification.images] : [],
    });
  }

  /**
   * The names (anaesthesia codes) of the protocol's "anesthesiaList" entries joined with ",";
   * entries that match no option are left out. None without options or entries, or without a match.
   */
  private async resolveAnesthesia(json: JsonMap): Promise<string | null> {
    const options = await this.getOptions('getAnesthesiaOptionsFromApi', '/anesthesia', (item) =>
      Anesthesia.fromJson(item),
    );
    const entries = optionalList(json, 'anesthesiaList') ?? [];
    if (!options || entries.length === 0) return null;
    const names = entries.flatMap((entry) => {
      const id = typeof entry === 'number' || typeof entry === 'string' ? String(entry) : null;
      const option = options.find((candidate) => candidate.id === id);
      return option ? [option.name] : [];
    });
    return names.length > 0 ? names.join(',') : null;
  }

  /** An option list of the main API; none when it cannot be had, which never fails the protocol. */
  private getOptions<T>(label: string, path: string, read: (item: unknown) => T): Promise<T[] | null> {
    const none = () => null;
    return this.guard(label, none, none, async () => {
      const response = await this.httpService.get(path);
      if (response.status !== 200) {
        this.logger.e(`Error ${label} response: [${response.status}] ${response.bodyText}`);
        return null;
      }
      const items = parseJson(response);
      if (!Array.isArray(items)) throw new DataError(`The answer of ${path} should be a list.`);
      // An option that cannot be read is left out: the protocol's entries that match the others
      // are still resolved.
      return readEntries(items, read, skippedEntry(this.logger, label));
    });
  }

  /** A material of "materialsRelations" with its clips, its images and the images of its instructions. */
  private buildMaterial(value: unknown, label: string): MedicalMaterial {
    const json = asJsonMap(value, 'a protocol material');
    const videos = (optionalList(json, 'materialClips') ?? [])
      .filter((clip): clip is string => typeof clip === 'string')
      .map((clip) => MaterialMedia.fromJsonVideo({ id: clip, path: clip }));
    // A picture that cannot be read is left out. Unlike a list answer, a material whose every
    // picture is bad is still read, without them: the protocol lists the material, not its pictures.
    const skipped = skippedEntry(this.logger, `${label} pictures`);
    const images = (optionalList(json, 'materialImages') ?? []).flatMap((image, index) => {
      try {
        return [MaterialMedia.fromJsonImage(image)];
      } catch (error) {
        if (!(error instanceof DataError)) throw error;
        skipped(error, index);
        return [];
      }
    });
    const embedded = this.htmlService.getImages(optionalText(json, 'instructions'));
    return MedicalMaterial.fromJson(json, { media: [...videos, ...images, ...embedded] });
  }

  private guard<T>(
    label: string,
    offline: () => T,
    server: () => T,
    call: () => Promise<T>,
    goneMessage?: string,
  ): Promise<T> {
    const options: RepositoryCallOptions<T> = {
      label,
      offline,
      server,
      logger: this.logger,
      crashReporter: this.crashReporter,
    };
    if (goneMessage !== undefined) options.goneMessage = goneMessage;
    return guardRepositoryCall(call, options);
  }
}
