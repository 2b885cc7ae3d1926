/*
 * Sends feedback and looks up specialisms over HTTP, turning failures into values so that callers
 * need no try/catch. Both methods run inside a shared guard that is given one fallback for offline
 * and one for other failures. Inside it they build the query and body from the selected
 * organization, post, accept only status 201 and read the JSON answer. The lookup falls back to an
 * empty list, the send to a `left` holding the exception.
 */
import { isDevelopmentBuild } from '../../../flavors/flavor';
import { left, right, type RepositoryResult } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import { asJsonMap, optionalList, optionalText, readEntries, requiredMap } from '../../../utils/json';
import { Specialism } from '../../specialisms/data/models/specialism';
import { Feedback, type FeedbackSpecialism } from './models/feedback';
import {
  type FeedbackException,
  FeedbackOfflineException,
  FeedbackServerException,
} from './models/feedback_exception';

/** What the repository reads of the selected organization (the registry hands it the app state's). */
export interface FeedbackContext {
  /**
   * Both members are functions so that the organization is read anew at each request; a repository
   * that outlives a change of organization follows it.
   */
  isV2Org: () => boolean;
  organizationName: () => string | null;
}

/**
 * Feedback is the user's own text: outside development builds its answers are logged by status,
 * never by body.
 */
function answerText(response: HttpResponse): string {
  return isDevelopmentBuild ? response.bodyText : `status ${response.status}`;
}

/**
 * Serves as both the offline and the server fallback, so callers cannot tell a failed lookup from
 * one that found nothing.
 */
const noSpecialisms = (): Specialism[] => [];

/** Looks up the specialisms of a protocol's procedure and sends the user's feedback. */
export class FeedbackRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly context: FeedbackContext,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * The specialism codes of the procedures the content search finds for the protocol, in order,
   * a code listed by two procedures twice. Never fails: any failure gives none.
   */
  getSpecialisms(language: string, procedureId: string, protocolId: string): Promise<Specialism[]> {
    return this.guard('getSpecialisms', { offline: noSpecialisms, server: noSpecialisms }, async () => {
      // Only page 0 is requested, so procedures on later pages do not contribute codes.
      const query = requestQuery({ ...organizationQuery(), language, page: '0' });
      // Only one of the two ids is used: newer organizations search by protocol id, the others
      // filter by procedure id. Callers pass both, as they need not know the generation.
      const body = this.context.isV2Org()
        ? { search: { match: protocolId, fields: ['protocolIds'] }, contentType: 'procedure' }
        : { filters: [{ field: 'draxelId', term: procedureId }], contentType: 'procedure-v1' };
      // The flag changes the address: this path goes out under `/content-types`, while the
      // feedback request below, sent without the flag, does not.
      const response = await this.httpService.post(`/content-items-search?${query}`, undefined, {
        body: JSON.stringify(body),
        isContentTypesEndpoint: true,
      });
      // The search is a POST answered with 201, so even a 200 is logged as an error and gives no
      // specialisms.
      if (response.status !== 201) {
        this.logger.e(`Error response: ${answerText(response)}`);
        return [];
      }
      this.logger.d(`Response: ${answerText(response)}`);
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'the answer');
      // A missing `data` counts as an empty list, and an entry that is no map is logged and
      // dropped, so one bad procedure does not cost the others.
      const procedures = readEntries(
        optionalList(json, 'data') ?? [],
        (item) => asJsonMap(item, 'a procedure'),
        skippedEntry(this.logger, 'getSpecialisms'),
      );
      // Codes that are not strings are dropped silently. Lists of two, one and no codes give three
      // specialisms, with no removal of duplicates.
      return procedures.flatMap((procedure) =>
        (optionalList(procedure, 'specialisms') ?? [])
          .filter((code): code is string => typeof code === 'string')
          .map((code) => new Specialism({ code })),
      );
    });
  }

  /** Sends the feedback; the stored feedback, with the id the server gave it. */
  sendFeedback(
    feedback: Feedback,
    language: string,
    shouldHaveProtocolContent: boolean,
    specialisms: readonly FeedbackSpecialism[],
  ): Promise<RepositoryResult<FeedbackException, Feedback>> {
    // The `never` on the right side lets these fit the result type without a feedback; `server` is
    // used both by the guard and for a refused status below.
    const offline = () => left<FeedbackException, never>(new FeedbackOfflineException());
    const server = () => left<FeedbackException, never>(new FeedbackServerException());
    return this.guard('sendFeedback', { offline, server }, async () => {
      const body = {
        fields: feedback.toJson({
          specialisms,
          shouldHaveProtocolContent,
          organizationName: this.context.organizationName(),
        }),
        common: { slug: 'feedback', name: 'Feedback', dataCategory: 'feedback', language },
      };
      const response = await this.httpService.post(
        `/feedback?${requestQuery(organizationQuery())}`,
        undefined,
        {
          body: JSON.stringify(body),
        },
      );
      // A refused status is returned as a value, not thrown, so it is logged here.
      if (response.status !== 201) {
        this.logger.e(`Error feedback response: ${answerText(response)}`);
        return server();
      }
      this.logger.d(`Feedback response: ${answerText(response)}`);
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'the answer');
      // The result is built from the server's answer, not from the argument, and carries no
      // protocol, procedure or doctor. If `fields` is missing, reading fails and the guard answers
      // with the server failure, although the status was 201.
      return right(Feedback.fromJson(requiredMap(json, 'fields'), optionalText(json, '_id')));
    });
  }
}
