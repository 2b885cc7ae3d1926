import { getJsonFromJWT } from '../features/authentication/data/get_json_from_jwt';
import type { Organization } from '../models/organization';
import {
  type OrganizationException,
  OrganizationOfflineException,
  OrganizationServerException,
} from '../models/organization_exception';
import { OrganizationResponse } from '../models/organization_response';
import { left, type RepositoryResult, right } from '../models/repository_result';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { AppState } from '../services/app_state';
import type { HttpResponse, HttpService } from '../services/http_service';
import type { SharedPrefService } from '../services/shared_pref_service';
import { asJsonMap, requiredText } from '../utils/json';
import { setCurrentOrganizationId } from './current_organization_id';
import { isProgrammingError } from './guard_repository_call';
import { type RepositoryGuard, repositoryGuard } from './repository_guard';
import { SharedAnswer } from './shared_answer';

const offlineFailure = () => left<OrganizationException, never>(new OrganizationOfflineException());
const serverFailure = () => left<OrganizationException, never>(new OrganizationServerException());

/**
 * The organizations the signed-in user belongs to, the choice of the one to work in, and the
 * app-wide publication of that choice (`currentOrganizationId`, `AppState`).
 *
 * The editor flag it derives from the ID token only decides what the app offers; the back end
 * checks the rights of every change itself.
 */
/** The user's organizations, shared between the askers of one session (an answer of 200 only). */
const organizationsAnswer = new SharedAnswer<HttpResponse>((response) => response.status === 200);

export class OrganizationRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly appState: AppState,
    readonly httpService: HttpService,
    readonly preferences: SharedPrefService,
    readonly crashReporter: CrashReporter,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * Loads the user's organizations into `AppState` and chooses one: the saved selection when
   * there is one (the first organization when the user no longer belongs to it), otherwise the one
   * at `index` (0 when none is given). The chosen one becomes the current organization. A user
   * without organizations gets none, and the current organization stays as it was.
   */
  getUserOrganization(index?: number): Promise<RepositoryResult<OrganizationException, Organization | null>> {
    return this.guard(
      'getUserOrganization',
      { offline: offlineFailure, server: serverFailure },
      async (): Promise<RepositoryResult<OrganizationException, Organization | null>> => {
        // The sign-in's follow-ups and the dashboard's set-up ask one after the other: one request.
        const response = await organizationsAnswer.get(
          this.httpService.getDefaultHeaders().Authorization ?? '',
          () =>
            this.httpService.get('/user-management/organizations', undefined, {
              isUserManagementEndpoint: true,
            }),
        );
        if (response.status !== 200) {
          this.logger.e(`Error resp: ${response.bodyText}`);
          return serverFailure();
        }
        const { organizations } = OrganizationResponse.fromJson(JSON.parse(response.bodyText) as unknown);
        this.appState.organizations = [...organizations];
        if (organizations.length === 0) return right(null);

        const chosen = this.choose(organizations, index ?? 0);
        setCurrentOrganizationId(chosen.externalId);
        this.setUpAppState(chosen);
        return right(chosen);
      },
    );
  }

  /**
   * The app-state set-up for a newly chosen organization (the organization switch): the editor
   * flag from the token's "org_<externalId>" claim (set when its text, in lower case, contains
   * "1_editor"), the external user id from "external_user_id", and the organization itself. A token
   * payload that cannot be read ends the set-up, logged; a missing token or user id is a
   * programming error and rejects.
   */
  updateAppState(organization: Organization): Promise<void> {
    return new Promise<void>((resolve) => {
      this.setUpAppState(organization);
      resolve();
    });
  }

  private setUpAppState(organization: Organization): void {
    const state = this.appState;
    state.isEditor = false;
    const token = state.idToken;
    if (token === null) throw new TypeError('The organization set-up needs the ID token.');
    try {
      const claims = asJsonMap(JSON.parse(getJsonFromJWT(token)) as unknown, 'the ID token payload');
      const groups = claims[`org_${organization.externalId}`];
      if (groups !== undefined) {
        const text = typeof groups === 'string' ? groups : JSON.stringify(groups);
        state.isEditor = text.toLowerCase().includes('1_editor');
      }
      state.externalUserId = requiredText(claims, 'external_user_id');
      state.organization = organization;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.logger.e('Setting up the organization failed', error);
    }
  }

  private choose(organizations: readonly Organization[], index: number): Organization {
    const saved = this.preferences.getSelectedOrganizationId();
    const chosen =
      saved === null
        ? organizations[index]
        : (organizations.find((organization) => organization.externalId === saved) ?? organizations[0]);
    if (chosen === undefined) {
      throw new RangeError(`No organization at ${index} of ${organizations.length}.`);
    }
    return chosen;
  }
}
