/*
 * Reads surgeons over HTTP and turns the JSON answers into Doctor objects. The three list methods
 * give readList a path and a reader, and readList does the request, the status check and the
 * parsing in one guarded callback. A single surgeon takes its own path, because a 404 has a
 * meaning there and a second request for the protocols follows. Failures come back as values: a
 * RepositoryResult for lists, and the bare words 'offline' or 'server' for one surgeon.
 */
import { Specialism } from '../features/specialisms/data/models/specialism';
import { Doctor } from '../models/doctor';
import type { DoctorException } from '../models/doctor_exception';
import { type RepositoryResult, right } from '../models/repository_result';
import { UnavailableItem } from '../models/unavailable_item';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { HttpResponse, HttpService } from '../services/http_service';
import { asJsonList, asJsonMap, readEntries, requiredList } from '../utils/json';
import {
  doctorOfflineFailure as offlineFailure,
  doctorServerFailure as serverFailure,
} from './doctor_failures';
import { type DoctorLoadFailure, DoctorsRepository } from './doctors_repository';
import type { ProtocolRepository } from './protocol_repository';
import { type RepositoryGuard, repositoryGuard } from './repository_guard';
import { organizationQuery, pathSegment, requestQuery } from './request_query';
import { skippedEntry } from './skipped_entry';

/**
 * Throws on a body that is not JSON, so it is called inside the guarded callbacks, after the
 * status check.
 */
const parseJson = (response: HttpResponse): unknown => JSON.parse(response.bodyText) as unknown;

/** A doctor object with its "specialismRelations" (required) read as specialisms. */
function withSpecialisms(value: unknown, options: { protocols?: Doctor['protocols'] } = {}): Doctor {
  const json = asJsonMap(value, 'a doctor');
  const specialismRelations = requiredList(json, 'specialismRelations', (item) => Specialism.fromJson(item));
  // Specialisms come last in the spread, so the relations read here are the ones Doctor.fromJson
  // gets, beside any protocols from the caller.
  return Doctor.fromJson(json, { ...options, specialismRelations });
}

/**
 * First-generation surgeons on the main API: every surgeon of the organization at once (no
 * paging, no language), one surgeon with the protocols he or she has preferences on, and the
 * surgeons of a procedure's specialism or of a protocol.
 */
export class DoctorsV1Repository extends DoctorsRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    // Must follow super(), since a derived class has no `this` before it. Logger and crash
    // reporter are bound once here; each call then adds only its label and its failure values.
    this.guard = repositoryGuard(logger, crashReporter);
  }

  // The first generation has neither pages nor an order of its own, nor a content language.
  getDoctors(
    _language?: string,
    _options?: { orderByCreatedAt?: boolean; page?: number },
  ): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    // Both parameters are ignored, so every call asks for the same full list. Only this list
    // handles a null body itself; the other two hand the body straight to asJsonList.
    return this.readList('getDoctors', `/surgeons?${requestQuery(organizationQuery())}`, (body) =>
      // A JSON null is an organization without surgeons.
      body === null ? [] : this.readDoctors('getDoctors', asJsonList(body, 'The surgeons'), withSpecialisms),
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
          `/surgeons/${pathSegment(id)}?${requestQuery(organizationQuery())}`,
        );
        // Tested before the general status check, which would otherwise turn a missing surgeon
        // into 'server'. The throw happens inside the guarded callback, which was given
        // goneMessage for this case.
        if (response.status === 404) throw new UnavailableItem();
        if (response.status !== 200) {
          this.logger.e(`Error doctor response: ${response.bodyText}`);
          return 'server';
        }
        // The body's shape is checked before the protocols are requested, so an unusable answer
        // costs no second call.
        const json = asJsonMap(parseJson(response), 'a surgeon');
        // Runs inside the same guarded callback, so a rejection here fails the whole operation and
        // no doctor without protocols is returned.
        const protocols = await this.protocolRepository.getDoctorProtocols(id);
        return withSpecialisms(json, { protocols });
      },
    );
  }

  /**
   * Takes the id of a procedure, not of a specialism; the path asks for the surgeons of that
   * procedure's specialism. The items are read with plain Doctor.fromJson, so
   * "specialismRelations" is not required of them as it is in getDoctors.
   */
  getDoctorsBySpecialism(procedureId: string): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return this.readList(
      'getDoctorsBySpecialism',
      `/procedures/${pathSegment(procedureId)}/specialism/surgeons?${requestQuery(organizationQuery())}`,
      (body) =>
        this.readDoctors('getDoctorsBySpecialism', asJsonList(body, "The specialism's surgeons"), (item) =>
          Doctor.fromJson(item),
        ),
    );
  }

  getDoctorsByProtocol(protocolId: string): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return this.readList(
      'getDoctorsByProtocol',
      `/teams/protocols/${pathSegment(protocolId)}/surgeons?${requestQuery(organizationQuery())}`,
      (body) =>
        this.readDoctors('getDoctorsByProtocol', asJsonList(body, "The protocol's surgeons"), (item) =>
          Doctor.fromJson(item),
        ),
    );
  }

  /** The doctors of a list answer; one that cannot be read is logged and left out. */
  private readDoctors(label: string, items: readonly unknown[], read: (item: unknown) => Doctor): Doctor[] {
    // The arrow passes on the item alone. withSpecialisms has an optional second parameter, which
    // must not pick up any further argument of the callback.
    return readEntries(items, (item) => read(item), skippedEntry(this.logger, label));
  }

  /** A GET answered 200 with a list of doctors. */
  private readList(
    label: string,
    path: string,
    read: (body: unknown) => Doctor[],
  ): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    return this.guard(label, { offline: offlineFailure, server: serverFailure }, async () => {
      const response = await this.httpService.get(path);
      // Any status but 200 counts as a failure, other 2xx answers included. The body is logged and
      // the same failure value is returned that the guard uses for server errors.
      if (response.status !== 200) {
        this.logger.e(`Error doctors response: ${response.bodyText}`);
        return serverFailure();
      }
      // Parsing and reading happen inside the guarded callback, so what they throw reaches the
      // guard rather than the caller directly.
      return right(read(parseJson(response)));
    });
  }
}
