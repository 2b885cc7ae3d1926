/*
 * Fetches published protocols, one side's operating room setup and lists of protocols, and turns
 * the answers into models. Each request runs inside a shared guard that is given the values to
 * return for offline and server failures; the callbacks themselves check the status, log an
 * unexpected one and parse the body. Single protocols and setups come from one endpoint and differ
 * only in the query, while the two lists are search requests that skip unreadable hits. The
 * current organization is added to every query.
 */
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { Protocol } from '../../../models/protocol';
import {
  type ProtocolException,
  ProtocolOfflineException,
  ProtocolServerException,
} from '../../../models/protocol_exception';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { UnpublishedProtocol } from '../../../models/unpublished_protocol';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import { asJsonMap, type JsonMap, requiredList, requiredMap } from '../../../utils/json';
import { ProtocolData } from '../../protocols/data/models/protocol_data';
import { OpenSearchResult } from '../../search/data/models/open_search_result';

/**
 * These are functions, so each failure gets its own exception object, created when it occurs.
 * `never` as the right type lets the same helper serve results of different kinds.
 */
const offlineFailure = () => left<ProtocolException, never>(new ProtocolOfflineException());
const serverFailure = () => left<ProtocolException, never>(new ProtocolServerException());

/**
 * `what` names the expected content for `asJsonMap`, separately from the status checks, which the
 * callers make before parsing.
 */
const parseMap = (response: HttpResponse, what: string): JsonMap =>
  asJsonMap(JSON.parse(response.bodyText) as unknown, what);

/** The tab of the published protocol that holds an OR side's setup. */
function orSetupTab(side: string): string {
  // The default covers every other name, so 'N/A' and an unknown side both give OR_NA instead of
  // failing.
  switch (side) {
    case 'LEFT':
      return 'OR_LEFT';
    case 'RIGHT':
      return 'OR_RIGHT';
    default:
      return 'OR_NA';
  }
}

/**
 * Second-generation protocols: one published protocol with a surgeon's layer or one OR side's
 * setup from the main API, and protocol lists from the content search.
 */
export class ProtocolV2Repository extends ProtocolRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
    // Built from the same logger the methods use, so a logger passed in by a test also receives
    // what the guard writes.
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /** The published protocol with the surgeon's layer when a surgeon is given; the language is not sent. */
  getProtocolById(
    id: string,
    _language: string,
    { surgeonId = null }: { surgeonId?: string | null } = {},
  ): Promise<RepositoryResult<ProtocolException, Protocol>> {
    // `goneMessage` goes with the `UnpublishedProtocol` thrown below: the guard logs it and the
    // exception still reaches the caller as a rejection, not as a left result.
    return this.guard(
      'getProtocolById',
      { offline: offlineFailure, server: serverFailure, goneMessage: `Unpublished protocol ${id}!` },
      async () => {
        const query: Record<string, string> = organizationQuery();
        if (surgeonId) query['selectedSurgeonSlugId'] = surgeonId;
        const response = await this.httpService.get(this.publishedPath(id, query));
        // Must come before the general status check, which would otherwise report a withdrawn
        // protocol as a server failure.
        if (response.status === 404) throw new UnpublishedProtocol();
        if (response.status !== 200) {
          this.logger.e(unexpectedAnswer('Error protocol response: ', response));
          return serverFailure();
        }
        const json = parseMap(response, 'a published protocol');
        // The surgeon's layer sits beside `protocol` in the answer, not inside it, so both parts
        // are handed to the parser.
        return right(Protocol.fromV2Json(requiredMap(json, 'protocol'), json['surgeonSpecificsList']));
      },
    );
  }

  /** The OR setup of one side ("LEFT", "RIGHT", any other for not applicable); no side asks for none. */
  getOrSetup(
    protocolId: string,
    { orSetupName = null }: { orSetupName?: string | null } = {},
  ): Promise<RepositoryResult<ProtocolException, PatientPositionRoomSetup | null>> {
    return this.guard('getOrSetup', { offline: offlineFailure, server: serverFailure }, async () => {
      const query: Record<string, string> = organizationQuery();
      // With no side the parameter is left out. LEFT adds `selectedTab=OR_LEFT` after the
      // organization's parameters.
      if (orSetupName) query['selectedTab'] = orSetupTab(orSetupName);
      const response = await this.httpService.get(this.publishedPath(protocolId, query));
      // A 404 has no case of its own here, so an unpublished protocol also becomes a server
      // failure, unlike in `getProtocolById`.
      if (response.status !== 200) {
        this.logger.e(unexpectedAnswer('Error orSetup response: ', response));
        return serverFailure();
      }
      const json = parseMap(response, 'a published protocol');
      // Walks down `protocol.fields.orSetup` only to see whether the list is empty; the model
      // below is built from the whole answer.
      const setups = requiredList(requiredMap(requiredMap(json, 'protocol'), 'fields'), 'orSetup');
      // A 200 answer can still carry no setup. Returning a failure keeps callers from receiving a
      // room setup built from nothing.
      if (setups.length === 0) {
        this.logger.e(`getOrSetup: protocol ${protocolId} has no OR setup`);
        return serverFailure();
      }
      return right(PatientPositionRoomSetup.fromJson(json, { isV2Org: true }));
    });
  }

  /** The published variants of a procedure (by its content slug), in the server's order. */
  getProtocolsByProcedureId(
    language: string,
    procedureId: string,
  ): Promise<RepositoryResult<ProtocolException, ProtocolData[]>> {
    return this.guard(
      'getProtocolsByProcedureId',
      { offline: offlineFailure, server: serverFailure },
      async () => {
        // The procedure goes into the body as a search term, while organization and language go
        // into the query. The language is also needed again below, when each hit is parsed.
        const response = await this.httpService.post(
          `/content-items-search/protocol?${requestQuery({ ...organizationQuery(), language })}`,
          undefined,
          {
            body: JSON.stringify({
              status: 'PUBLISHED',
              search: { match: procedureId, fields: ['procedureContentSlugId'] },
            }),
            isContentTypesEndpoint: true,
          },
        );
        // These search requests are POSTs answered with 201, so a check for 200 as in the methods
        // above would reject every good answer.
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error protocols variants response: ', response));
          return serverFailure();
        }
        // A variant that cannot be read is left out; the others can still be picked.
        const page = OpenSearchResult.fromJson(parseMap(response, 'the protocol variants')).readEach(
          (hit) => new ProtocolData(Protocol.fromOpenSearchJson(hit, language, { procedureId })),
          skippedEntry(this.logger, 'getProtocolsByProcedureId'),
        );
        // Copies the entries into a new array, so the caller's list can be changed without
        // touching the page.
        return right([...page.data]);
      },
    );
  }

  /** The protocols in which the surgeon has preferences; none without a language, or on failure. */
  getDoctorProtocols(
    surgeonId: string,
    { langCode = null }: { langCode?: string | null } = {},
  ): Promise<ProtocolData[]> {
    // Returns before the guard, so a missing language neither sends a request nor logs an error.
    if (!langCode) return Promise.resolve([]);
    // Serves as both the offline and the server fallback. This method returns a plain list, so a
    // caller cannot tell a failed request from a surgeon without protocols; only the log shows the
    // difference.
    const none = (): ProtocolData[] => [];
    return this.guard('getDoctorProtocols', { offline: none, server: none }, async () => {
      const response = await this.httpService.post(
        `/content-items-search?${requestQuery({ ...organizationQuery(), language: langCode })}`,
        undefined,
        {
          body: JSON.stringify({
            contentType: 'protocol_published',
            filters: [{ term: surgeonId, field: 'surgeonsWithSpecifics' }],
          }),
          isContentTypesEndpoint: true,
        },
      );
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error protocols variants response: ', response));
        return [];
      }
      // A protocol that cannot be read is left out, so that the surgeon's page lists the others.
      const page = OpenSearchResult.fromJson(parseMap(response, "a surgeon's protocols")).readEach(
        (hit) => new ProtocolData(Protocol.fromDoctorV2Json(hit)),
        skippedEntry(this.logger, 'getDoctorProtocols'),
      );
      return [...page.data];
    });
  }

  /** The second generation offers no room snapshot. */
  getOrSnapshot(): Promise<Uint8Array> {
    // Gives a rejected promise instead of throwing at the call, so callers handle it like any
    // other failed read.
    return Promise.reject(new Error('The second generation has no OR snapshot.'));
  }

  /**
   * Shared by `getProtocolById` and `getOrSetup`, so a change to the path affects both. The id is
   * passed through `pathSegment` and the parameters through `requestQuery` before they are joined.
   */
  private publishedPath(protocolId: string, query: Record<string, string>): string {
    return `/protocols-v2/${pathSegment(protocolId)}/published?${requestQuery(query)}`;
  }
}
