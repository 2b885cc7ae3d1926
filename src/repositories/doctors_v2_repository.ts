import { Specialism } from '../features/specialisms/data/models/specialism';
import { DataError } from '../models/data_error';
import { Doctor } from '../models/doctor';
import type { DoctorException } from '../models/doctor_exception';
import { type RepositoryResult, right } from '../models/repository_result';
import { UnavailableItem } from '../models/unavailable_item';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { HttpService } from '../services/http_service';
import {
  asJsonList,
  asJsonMap,
  type JsonMap,
  optionalList,
  optionalText,
  readEntries,
  requiredMap,
} from '../utils/json';
import {
  doctorOfflineFailure as offlineFailure,
  doctorServerFailure as serverFailure,
} from './doctor_failures';
import { type DoctorLoadFailure, DoctorsRepository } from './doctors_repository';
import type { ProtocolRepository } from './protocol_repository';
import { type RepositoryGuard, repositoryGuard } from './repository_guard';
import { organizationQuery, pathSegment, requestQuery } from './request_query';
import { skippedEntry } from './skipped_entry';

/** Each code becomes a specialism whose id is the position of the code's first occurrence. */
function specialismsOf(codes: readonly string[]): Specialism[] {
  return codes.map((code) => Specialism.fromV2Json(code, codes.indexOf(code)));
}

/**
 * The specialisms of a list item: the text form of its "specialismTitle" split at ", ". A doctor
 * without a title (absent, null, empty, or no text, number or truth value) has no specialisms
 * rather than one named "null".
 */
function titleSpecialisms(json: JsonMap): Specialism[] {
  const title = json['specialismTitle'];
  const text =
    typeof title === 'string'
      ? title
      : typeof title === 'number' || typeof title === 'boolean'
        ? String(title)
        : '';
  return text === '' ? [] : specialismsOf(text.split(', '));
}

/** One specialist of the paged list: id from "slugId", specialisms from "specialismTitle". */
function readListedSpecialist(value: unknown): Doctor {
  const json = asJsonMap(value, 'a specialist');
  return Doctor.fromV2Json(json, {
    doctorId: optionalText(json, 'slugId'),
    specialismRelations: titleSpecialisms(json),
  });
}

/**
 * Second-generation specialists: the organization's specialists a page of 24 at a time in the
 * content language (main API), one specialist as a content item (content-types API), and the
 * specialists with preferences on a protocol. Specialisms do not list their doctors here.
 */
export class DoctorsV2Repository extends DoctorsRepository {
  /** The specialists of one page of `getDoctors`; the first page is 0. */
  static readonly pageSize = 24;

  private readonly guard: RepositoryGuard;

  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    this.guard = repositoryGuard(logger, crashReporter);
  }

  getDoctors(
    language: string,
    { orderByCreatedAt = false, page = 0 }: { orderByCreatedAt?: boolean; page?: number } = {},
  ): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    const query = requestQuery({
      language,
      ...organizationQuery(),
      pageSize: String(DoctorsV2Repository.pageSize),
      page: String(page),
      orderByCreatedAt: orderByCreatedAt ? 'true' : 'false',
    });
    return this.readList('getDoctors', `/specialists?${query}`, 'Error doctors response: ', (body) =>
      readEntries(
        asJsonList(body, 'The specialists'),
        readListedSpecialist,
        skippedEntry(this.logger, 'getDoctors'),
      ),
    );
  }

  getDoctorById(id: string): Promise<Doctor | DoctorLoadFailure> {
    return this.guard(
      'getDoctorById',
      {
        offline: () => 'offline' as const,
        server: () => 'server' as const,
        goneMessage: `Unavailable doctor ${id}!`,
      },
      async (): Promise<Doctor | DoctorLoadFailure> => {
        const response = await this.httpService.get(
          `/content-items/surgeon/${pathSegment(id)}?${requestQuery(organizationQuery())}`,
          undefined,
          { isContentTypesEndpoint: true },
        );
        if (response.status === 404) throw new UnavailableItem();
        if (response.status !== 200) {
          this.logger.e(`Error doctor response: ${response.bodyText}`);
          return 'server';
        }
        const item = asJsonMap(JSON.parse(response.bodyText.trim()) as unknown, 'a surgeon content item');
        const fields = requiredMap(item, 'fields');
        const codes =
          optionalList(fields, 'specialismList', (code, index) => {
            if (typeof code !== 'string')
              throw new DataError(`"specialismList" item ${index} should be a text.`);
            return code;
          }) ?? [];
        // Without a language the second-generation protocols answer none: the screens load them.
        const protocols = await this.protocolRepository.getDoctorProtocols(id);
        return Doctor.fromV2Json(fields, {
          doctorId: id,
          protocols,
          specialismRelations: specialismsOf(codes),
        });
      },
    );
  }

  // Specialisms do not list their doctors in the second generation.
  getDoctorsBySpecialism(): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return Promise.resolve(right([]));
  }

  getDoctorsByProtocol(protocolId: string): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return this.readList(
      'getDoctorsByProtocol',
      `/protocols-v2/${pathSegment(protocolId)}/surgeons-with-specifics?${requestQuery(organizationQuery())}`,
      'Error getDoctorsByV2Protocol response: ',
      (body) =>
        readEntries(
          asJsonList(body, "The protocol's specialists"),
          (item) => {
            const json = asJsonMap(item, 'a specialist');
            return Doctor.fromV2Json(json, { doctorId: optionalText(json, 'surgeonSlugId') });
          },
          skippedEntry(this.logger, 'getDoctorsByProtocol'),
        ),
    );
  }

  /** A GET on the main API answered 200 with a list of doctors. */
  private readList(
    label: string,
    path: string,
    errorMessage: string,
    read: (body: unknown) => Doctor[],
  ): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return this.guard(label, { offline: offlineFailure, server: serverFailure }, async () => {
      const response = await this.httpService.get(path);
      if (response.status !== 200) {
        this.logger.e(errorMessage + response.bodyText);
        return serverFailure();
      }
      return right(read(JSON.parse(response.bodyText) as unknown));
    });
  }
}
