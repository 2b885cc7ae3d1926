import { localDate } from '../utils/local_date_format';

import { ProfileJob } from '../models/start_enums';
import type { Organization } from '../models/organization';
import { analyticsClient, logger, systemChrome } from '../platform';
import type {
  AnalyticsClient,
  AnalyticsProperties as ClientProperties,
} from '../platform/analytics/analytics';
import type { JsonValue } from '../platform/json_value';
import type { Brightness } from '../platform/system_chrome/system_chrome';
import { currentOrganizationId } from '../repositories/current_organization_id';
import { appState } from '../service_locator';
import type { AnalyticsProperties } from '../utils/event_recorders';
import type { AppState } from './app_state';
import { SharedPrefService } from './shared_pref_service';

const EMPTY = 'Empty';

/** One of the user's groups in the organization, the two parts of its key in the ID token. */
export interface AnalyticsUserGroup {
  readonly id: string;
  readonly name: string;
}

/** What the traits read of the selected organization. */
export type AnalyticsOrganization = Pick<Organization, 'name'> & { readonly countryCode?: string | null };

/** The claims of the ID token that the traits read. */
export interface AnalyticsTokenClaims {
  readonly email?: unknown;
  readonly 'custom:institution'?: unknown;
}

export interface SignedUser {
  /** Whole years since the start of career; null when no start year is known. */
  yearsOfExperience: number | null;
  groups: readonly AnalyticsUserGroup[];
  organization: AnalyticsOrganization;
  hasProfilePhoto: boolean;
  /** The user's roles in the organization joined with "," ("1_editor,1_viewer"). */
  roles: string;
  /** The user-type code of the job from the user data. */
  jobTitle: string | null;
  userId: string;
  name: string | null;
  tokenClaims: AnalyticsTokenClaims;
}

export interface AnalyticsServiceCollaborators {
  client?: AnalyticsClient;
  appState?: () => AppState;
  preferences?: () => Promise<SharedPrefService>;
  brightness?: () => Brightness;
  organizationId?: () => string | null;
  now?: () => Date;
}

/** What the envelope reads of the profile: its job, once the profile has one. */
interface ProfileWithJob {
  readonly job?: ProfileJob | null;
}

function textClaim(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : EMPTY;
}

/** Property values as the pipeline takes them: dates become ISO-8601 texts, unsendable values absent. */
function toJsonValue(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map((item) => toJsonValue(item) ?? null);
  if (typeof value === 'object') {
    const result: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) {
      const converted = toJsonValue(item);
      if (converted !== undefined) result[key] = converted;
    }
    return result;
  }
  return undefined;
}

/**
 * The one gate to the analytics pipeline. Every tracked event carries the same envelope, read at
 * the moment of sending; at sign-in the user is identified, and the signed-in user's traits are
 * sent at each profile load and organization switch. Nothing here fails to the caller.
 */
export class AnalyticsService {
  private readonly client: AnalyticsClient;
  private readonly appState: () => AppState;
  private readonly preferences: () => Promise<SharedPrefService>;
  private readonly brightness: () => Brightness;
  private readonly organizationId: () => string | null;
  private readonly now: () => Date;

  constructor(collaborators: AnalyticsServiceCollaborators = {}) {
    this.client = collaborators.client ?? analyticsClient;
    this.appState = collaborators.appState ?? appState;
    this.preferences = collaborators.preferences ?? (() => SharedPrefService.instance());
    this.brightness = collaborators.brightness ?? (() => systemChrome.platformBrightness());
    this.organizationId = collaborators.organizationId ?? currentOrganizationId;
    this.now = collaborators.now ?? (() => new Date());
  }

  /**
   * Sends the event with the caller's properties and the envelope over them (an envelope entry
   * replaces a caller's property of the same name). Before sign-in the envelope is "darkmode" only.
   * Returns at once; the pipeline sends in the background.
   */
  trackEvent(
    name: string,
    {
      isBeforeLogin = false,
      properties = {},
    }: { isBeforeLogin?: boolean; properties?: AnalyticsProperties } = {},
  ): void {
    const sent: Record<string, JsonValue | undefined> = {};
    for (const [key, value] of Object.entries(properties)) sent[key] = toJsonValue(value);
    Object.assign(sent, this.envelope(isBeforeLogin));
    this.background(this.client.track(name, sent));
  }

  /**
   * At sign-in: the user under `userId` with the single trait "email"; without a user id, under
   * the pipeline's anonymous id.
   */
  async identifyUser(email: string, userId: string | null): Promise<void> {
    try {
      await this.client.identify(userId ?? (await this.client.anonymousId()), { email });
    } catch (error) {
      this.logFailure(error);
    }
  }

  /** The signed-in user's traits, under the user id; counts today as an active day. */
  async identifySignedUser(user: SignedUser): Promise<void> {
    const preferences = await this.preferences();
    const state = this.appState();
    const traits: ClientProperties = {
      name: user.name ?? EMPTY,
      email: textClaim(user.tokenClaims.email),
      Group_Country_Code: user.organization.countryCode ?? null,
      draxel_first_seen_date: preferences.getFirstSeenDate() ?? EMPTY,
      hospital: user.organization.name,
      institution: textClaim(user.tokenClaims['custom:institution']),
      draxel_role: user.roles !== '' ? user.roles : EMPTY,
      title: user.jobTitle ? user.jobTitle : EMPTY,
      experience: user.yearsOfExperience,
      draxel_days_active: await this.countActiveDays(preferences),
      draxel_last_seen_date: preferences.getLastSeenDate() ?? EMPTY,
      draxel_active_group_id: user.groups.length > 0 ? user.groups.map((group) => group.id).join(',') : EMPTY,
      draxel_active_group_name:
        user.groups.length > 0 ? user.groups.map((group) => group.name).join(',') : EMPTY,
      Draxel_Push_Notification: preferences.isNotificationPermissionAllowed(),
      profile_photo: user.hasProfilePhoto,
      organization_ids: state.organizations.map((organization) => organization.externalId),
    };
    await this.client.identify(user.userId, traits).catch((error: unknown) => this.logFailure(error));
  }

  /** A screen view (the router's route observer, the splash screen). */
  screen(name: string, properties: AnalyticsProperties = {}): void {
    const sent: Record<string, JsonValue | undefined> = {};
    for (const [key, value] of Object.entries(properties)) sent[key] = toJsonValue(value);
    this.background(this.client.screen(name, sent));
  }

  /** Forgets the identified user (sign-out, before a web sign-in). */
  async reset(): Promise<void> {
    await this.client.reset().catch((error: unknown) => this.logFailure(error));
  }

  /** The pipeline's id of this installation while no user is identified. */
  anonymousId(): Promise<string> {
    return this.client.anonymousId();
  }

  private envelope(isBeforeLogin: boolean): ClientProperties {
    const darkmode = this.brightness() === 'dark';
    if (isBeforeLogin) return { darkmode };
    const state = this.appState();
    const job = (state.profile as ProfileWithJob | null)?.job;
    return {
      darkmode,
      title: job ? (ProfileJob.toCode(job) ?? EMPTY) : EMPTY,
      Organization_ID: this.organizationId(),
      Organization_Version: state.isV2Org ? 'v2' : 'v1',
    };
  }

  /** Today ("yyyy-MM-dd", local) joins the stored active days once; the count is the trait. */
  private async countActiveDays(preferences: SharedPrefService): Promise<number> {
    const today = localDate(this.now());
    const days = preferences.getActiveDays();
    if (days === null) {
      await preferences.setActiveDays([today]);
      return 1;
    }
    if (!days.includes(today)) {
      days.push(today);
      await preferences.setActiveDays(days);
    }
    return days.length;
  }

  private background(sending: Promise<void>): void {
    sending.catch((error: unknown) => this.logFailure(error));
  }

  private logFailure(error: unknown): void {
    // The pipeline's own errors are its concern; they are only noted in the debug log.
    logger.d('Analytics pipeline call failed', error);
  }
}
