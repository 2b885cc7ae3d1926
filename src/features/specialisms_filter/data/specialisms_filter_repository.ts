/*
 * Reads and changes the specialism subscriptions that the back end keeps per type and
 * organization. Each public method runs its request inside the guard, handing it the answers to
 * give for an offline and a server failure, and builds its URL through one private helper. The
 * read takes its type from the caller, while the writes use the type fixed at construction. An
 * organization must be selected before any call, as it goes into every URL.
 */
import { SpecialismsSubscription } from '../../posts/data/models/specialisms_subscription';
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import type { SpecialismsSubscriptionType } from '../../../models/enums';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { repositoryGuard, type RepositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, pathSegment, requestQuery } from '../../../repositories/request_query';
import { responseExcerpt } from '../../../repositories/response_excerpt';
import type { HttpService } from '../../../services/http_service';
import { asJsonList } from '../../../utils/json';
import {
  type SpecialismsFeedFilterException,
  SpecialismsFeedFilterOfflineException,
  SpecialismsFeedFilterServerException,
} from './specialisms_feed_filter_exception';

/**
 * Functions, so that each failure carries a new exception instance.
 */
const readFailures = {
  offline: () => left<SpecialismsFeedFilterException, number[]>(new SpecialismsFeedFilterOfflineException()),
  server: () => left<SpecialismsFeedFilterException, number[]>(new SpecialismsFeedFilterServerException()),
};
/**
 * Both kinds of failure become false, so the caller of a write cannot tell being offline from a
 * refusal by the server.
 */
const notSaved = { offline: () => false, server: () => false };

/**
 * The user's specialism subscriptions of one purpose (the feed's filter, or the push
 * notifications) in the selected organization, kept on the back end. The writes answer whether
 * they were saved; callers that do not care may ignore it.
 */
export class SpecialismsFilterRepository {
  protected readonly guard: RepositoryGuard;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    readonly subscriptionType: SpecialismsSubscriptionType,
    protected readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * The type is upper-cased and each further segment gets its own slash: the feed type with "bulk"
   * gives /posts/specialisms-subscriptions/FEED/bulk followed by the organization query. Without
   * segments the tail is empty and the URL stands for the whole type, as the read needs.
   */
  private path(type: SpecialismsSubscriptionType, ...segments: string[]): string {
    const tail = segments.map((segment) => `/${pathSegment(segment)}`).join('');
    return `/posts/specialisms-subscriptions/${pathSegment(type.toUpperCase())}${tail}?${requestQuery(organizationQuery())}`;
  }

  /** The subscribed specialism ids of the given purpose in the selected organization. */
  getOrganizationSpecialismsSubscriptions(
    type: SpecialismsSubscriptionType,
  ): Promise<RepositoryResult<SpecialismsFeedFilterException, number[]>> {
    return this.guard('getOrganizationSpecialismsSubscriptions', readFailures, async () => {
      const response = await this.httpService.get(this.path(type));
      if (response.status !== 200) {
        this.logger.e(
          `Error get organization specialties subscription response: ${responseExcerpt(response.bodyText)}`,
        );
        return readFailures.server();
      }
      const organizationId = currentOrganizationId();
      // Entries are not skipped one by one here: if one throws while being read, the whole read
      // ends in the guard.
      const entries = asJsonList(JSON.parse(response.bodyText) as unknown, 'the subscriptions').map((entry) =>
        SpecialismsSubscription.fromJson(entry),
      );
      // The answer can hold entries of several organizations, and the first one matching the
      // selected organization counts. No match gives an empty list, so a user without
      // subscriptions is a success. The spread hands the caller an array of its own.
      return right([
        ...(entries.find((entry) => entry.organizationId === organizationId)?.specialisms ?? []),
      ]);
    });
  }

  /** Replaces the whole subscription set of this purpose; ids are decimal texts. */
  saveAllSubscriptions(ids: Iterable<string>): Promise<boolean> {
    // An empty iterable passes the check and sends an empty list, which clears the set.
    return this.guard('saveAllSubscriptions', notSaved, async () => {
      const specialisms = [...ids].map((id) => {
        // Only decimal digits pass: "11" becomes 11, while "", "-1" and "1.5" throw. The check
        // sits inside the guard, so one bad id turns the whole save into false before anything is
        // sent.
        if (!/^\d+$/.test(id)) throw new Error(`a specialism id should be a whole number, found "${id}"`);
        return Number(id);
      });
      const response = await this.httpService.put(
        this.path(this.subscriptionType, 'bulk'),
        JSON.stringify({ specialisms }),
      );
      if (response.status !== 200) {
        this.logger.e(`Error save all subscriptions: ${responseExcerpt(response.bodyText)}`);
        return false;
      }
      this.logger.d('Saved all specialty subscriptions');
      return true;
    });
  }

  /**
   * Adds one id to the set and leaves the others alone. The id travels in the path, as in FEED/14,
   * and there is no body.
   */
  addSpecialismsSubscription(id: string): Promise<boolean> {
    return this.guard('addSpecialismsSubscription', notSaved, async () => {
      const response = await this.httpService.post(this.path(this.subscriptionType, id));
      // Built before the status check because both outcomes log it, as an error or as a debug
      // line.
      const message = `Add specialty subscription response: ${responseExcerpt(response.bodyText)}`;
      // Only 201 counts as added; the bulk save and the delete expect 200 instead.
      if (response.status !== 201) {
        this.logger.e(message);
        return false;
      }
      this.logger.d(message);
      return true;
    });
  }

  /**
   * Removes a single id, addressed by the same path as the add. Any status but 200, even another
   * success code, answers false.
   */
  deleteSpecialismsSubscription(id: string): Promise<boolean> {
    return this.guard('deleteSpecialismsSubscription', notSaved, async () => {
      const response = await this.httpService.delete(this.path(this.subscriptionType, id));
      if (response.status !== 200) {
        this.logger.e(`Error delete specialty subscription response: ${responseExcerpt(response.bodyText)}`);
        return false;
      }
      this.logger.d('Deleted a specialty subscription');
      return true;
    });
  }
}
