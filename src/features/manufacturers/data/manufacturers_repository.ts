/*
 * Searches the back end for manufacturers' contact cards, by page or by brand id. Both public
 * methods run inside the guard, send their request through `search`, accept only status 201 and
 * turn the JSON into `Manufacturer` objects. Outcomes come back as a right value or a left
 * failure. The country filter is worked out anew for each request from the current organization id
 * and the organizations in `AppState`.
 */
import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { requestQuery } from '../../../repositories/request_query';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { AppState } from '../../../services/app_state';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import { asJsonMap, requiredInt, requiredList, readEntries } from '../../../utils/json';
import {
  type ManufacturerException,
  ManufacturerNotFoundException,
  manufacturerOfflineFailure as offlineFailure,
  manufacturerServerFailure as serverFailure,
} from './manufacturer_exception';
import { Manufacturer } from './models/manufacturer';

/** One page of manufacturers and the total over all pages. */
export interface ManufacturersPage {
  manufacturers: Manufacturer[];
  total: number;
}

/** The manufacturers' contact cards of the current organization's country, sorted by name. */
export class ManufacturersRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    readonly appState: AppState,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /** One page; the server decides its size (24). */
  getManufacturers(page: number): Promise<RepositoryResult<ManufacturerException, ManufacturersPage>> {
    // The guard gets a factory for each kind of failure; a rejected connection, for example, comes
    // out as the offline one.
    return this.guard('getManufacturers', { offline: offlineFailure, server: serverFailure }, async () => {
      const response = await this.search({ page: String(page) }, []);
      // Any other status, even 200, is logged and becomes a server failure before the body is
      // parsed.
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error getManufacturers response: ', response));
        return serverFailure();
      }
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a manufacturers page');
      const manufacturers = readEntries(
        requiredList(json, 'data'),
        (item) => Manufacturer.fromJson(item),
        skippedEntry(this.logger, 'getManufacturers'),
      );
      // The total is the server's own count, not the length of this list: a first page can hold 24
      // manufacturers with a total of 30.
      return right({ manufacturers, total: requiredInt(json, 'total') });
    });
  }

  /** The contact card of one brand; none found is a server failure. */
  getManufacturerById(id: string): Promise<RepositoryResult<ManufacturerException, Manufacturer>> {
    return this.guard('getManufacturerById', { offline: offlineFailure, server: serverFailure }, async () => {
      // This condition is added to the country filter, so a brand that exists only in another
      // country is not found.
      const response = await this.search({}, [{ field: 'fields.brand.slugId', value: id, operator: '$eq' }]);
      if (response.status !== 201) {
        this.logger.e(unexpectedAnswer('Error manufacturers response: ', response));
        return serverFailure();
      }
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a manufacturer search');
      // Only the first match is used; further ones are ignored.
      const [first] = requiredList(json, 'data');
      if (first === undefined) {
        this.logger.e(`getManufacturerById: no manufacturer ${id} in the country`);
        // Built here because the shared factory makes the general server exception. As a subclass
        // of it, this one still passes checks for a server failure.
        return left<ManufacturerException, never>(new ManufacturerNotFoundException());
      }
      return right(Manufacturer.fromJson(first));
    });
  }

  /** The country of the current organization, from the user's organizations. */
  private get country(): string {
    // Read at each request, so a switch of organization takes effect on the next search without a
    // new repository. An id that matches no organization does not throw, and the search is still
    // sent.
    const organizationId = currentOrganizationId();
    return this.appState.organizations.find((o) => o.externalId === organizationId)?.countryCode ?? '';
  }

  /**
   * `page` is spread into the query and may be empty, as in the search by id; `conditions` follow
   * the country filter in the body.
   */
  private search(page: Record<string, string>, conditions: object[]): Promise<HttpResponse> {
    const query = requestQuery({
      organizationId: currentOrganizationId() ?? '',
      ...page,
      resolveType: 'single',
      sortField: 'common.name',
      sortOrder: 'asc',
    });
    return this.httpService.post(`/content-items/search?${query}`, undefined, {
      body: JSON.stringify({
        contentTypeSlug: 'country-contact',
        fields: [{ field: 'fields.country', value: this.country, operator: '$eq' }, ...conditions],
      }),
      isContentTypesEndpoint: true,
    });
  }
}
