import { getJsonFromJWT } from '../features/authentication/data/get_json_from_jwt';
import type { PostPushData } from '../features/posts/data/models/post_push_data';
import { getUserManagementLogoCloudFrontBaseUrl } from '../flavors/cloud_front';
import type { AppLocalizations } from '../l10n/app_localizations';
import { deviceLocales } from '../l10n/device_locales';
import { localizationsFor } from '../l10n/lookup_app_localizations';
import { ProfileJob } from '../models/start_enums';
import type { Organization } from '../models/organization';
import { Profile, type ProfileDetails } from '../models/profile';
import { UserGroup } from '../models/user_group';
import {
  crashReporter as platformCrashReporter,
  customerMessaging as platformCustomerMessaging,
  logger as platformLogger,
  packageInfo as platformPackageInfo,
  userIdClient as platformUserIdClient,
} from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { CustomerMessagingClient } from '../platform/customer_messaging/customer_messaging';
import type { Logger } from '../platform/logger/logger';
import type { PackageInfoClient } from '../platform/package_info/package_info';
import type { UserIdClient } from '../platform/user_id/user_id';
import { setCurrentOrganizationId } from '../repositories/current_organization_id';
import type { OrganizationRepository } from '../repositories/organization_repository';
import type { ProfilePhotoFile, ProfileRepository } from '../repositories/profile_repository';
import { resetDependencies } from '../service_locator';
import type { AnalyticsService } from '../services/analytics_service';
import type { AppState } from '../services/app_state';
import type { AuthenticationValidatorService } from '../services/authentication_validator_service';
import type { LanguageService } from '../services/language_service';
import type { RemoteConfigService } from '../services/remote_config_service';
import type { SharedPrefService } from '../services/shared_pref_service';
import { type SessionEvents, sessionEvents as appSessionEvents } from '../services/session_events';
import { showToast } from '../services/show_toast';
import { type BroadcastStream, BroadcastStreamController } from '../utils/broadcast_stream_controller';
import { localDateTime } from '../utils/local_date_format';
import { isV2OrganizationVersion } from '../utils/organization_version';

/** The decoded claims of the current ID token; empty until the first profile load. */
export let token: Readonly<Record<string, unknown>> = {};

/** Forgets the claims (at sign-out). */
export function clearToken(): void {
  token = {};
}

/**
 * What the profile holder looks up in the registry at the moment it needs it (never at creation):
 * those entries may have been built anew by an organization switch.
 */
export interface ProfileBlocLookups {
  /** The session re-check of the authentication state holder. */
  validateAndRefreshIdToken(): Promise<boolean>;
  /** Loads the selected organization's specialisms into the app state. */
  reloadSpecialisms(appState: AppState, localizations: AppLocalizations | null): Promise<void>;
}

/** The platform and registry pieces the profile holder uses; the defaults are the app's own. */
export interface ProfileBlocEnvironment {
  userIdClient?: UserIdClient;
  customerMessaging?: CustomerMessagingClient;
  crashReporter?: CrashReporter;
  logger?: Logger;
  packageInfo?: PackageInfoClient;
  now?: () => Date;
  logoBaseUrl?: () => string;
  resetDependencies?: () => Promise<void>;
  /** The registry's pieces the switch needs (the registry builds the holder with them). */
  lookups: ProfileBlocLookups;
  /** Where the switch is announced, and the sign-out heard. */
  sessionEvents?: SessionEvents;
  /** Tells the user something went wrong (a toast by default). */
  notify?: (message: string) => void;
}

/** A copy of the profile with some fields replaced (profiles are immutable). */
function copyProfile(
  profile: Profile,
  changes: { organization?: Organization | null; photoUrl?: string | null } & ProfileDetails,
): Profile {
  return new Profile(
    profile.email,
    profile.name,
    'organization' in changes ? (changes.organization ?? null) : profile.organization,
    'photoUrl' in changes ? (changes.photoUrl ?? null) : profile.photoUrl,
    {
      termsAndConditionsUrl: profile.termsAndConditionsUrl,
      privacyStatementUrl: profile.privacyStatementUrl,
      appVersion: profile.appVersion,
      buildNumber: profile.buildNumber,
      userId: profile.userId,
      job: 'job' in changes ? changes.job : profile.job,
      startYearOfCareer:
        'startYearOfCareer' in changes ? changes.startYearOfCareer : profile.startYearOfCareer,
    },
  );
}

/**
 * Reads the groups of one organization claim ("7_Heart:1_Editor;;9_Knee:1_viewer") and the roles
 * they grant ("1_editor" or "1_viewer" per entry). Empty entries are skipped; only the first two
 * "_"-separated pieces before ":" count, so a name containing "_" is cut there. An entry without
 * "_" gets an empty name.
 */
export function parseGroupsClaim(claim: unknown): { groups: UserGroup[]; roles: string[] } {
  const groups: UserGroup[] = [];
  const roles: string[] = [];
  if (claim === undefined || claim === null) return { groups, roles };
  const text = typeof claim === 'string' ? claim : JSON.stringify(claim);
  for (const entry of text.split(';')) {
    if (entry === '') continue;
    const [key = '', permissions = ''] = entry.split(':');
    const [id = '', name = ''] = key.split('_');
    groups.push(new UserGroup(id, name));
    const lower = permissions.toLowerCase();
    if (lower.includes('1_editor')) roles.push('1_editor');
    else if (lower.includes('1_viewer')) roles.push('1_viewer');
  }
  return { groups, roles };
}

/** The selectable jobs with OTHER moved to (or added at) the end; an empty list stays empty. */
export function orderJobs(jobs: readonly ProfileJob[]): ProfileJob[] {
  if (jobs.length === 0) return [];
  return [...jobs.filter((job) => job !== ProfileJob.other), ProfileJob.other];
}

/**
 * The signed-in user's profile for the whole run: the profile load with the token's claims, the
 * job list, the job, start-year and photo saves, and the organization switch. A plain object with
 * two broadcast streams (no replay).
 */
export class ProfileBloc {
  /** The profile last loaded by `getUser`; none before the first load. */
  profile: Profile | null = null;
  /** The user's groups in the selected organization (from the last claims parse). */
  groups: UserGroup[] = [];
  /** "1_editor" / "1_viewer" entries of the selected organization. */
  roles: string[] = [];
  jobs: ProfileJob[] = [];
  private jobsLoad: Promise<boolean> | null = null;
  name: string | null = null;
  /** The profile image path from the server, without base URL. */
  photoPath: string | null = null;
  jobCode: string | null = null;
  /** The start year of career being shown or edited. */
  startYear: number | null = null;

  private readonly userController = new BroadcastStreamController<Profile>();
  private readonly yearController = new BroadcastStreamController<boolean>();
  private readonly env: Required<ProfileBlocEnvironment>;
  private readonly stopHearingSignOut: () => void;

  constructor(
    readonly appState: AppState,
    readonly remoteConfig: RemoteConfigService,
    readonly analytics: AnalyticsService,
    readonly organizationRepository: OrganizationRepository,
    readonly languageService: LanguageService,
    readonly profileRepository: ProfileRepository,
    readonly preferences: SharedPrefService,
    readonly validator: AuthenticationValidatorService,
    environment: ProfileBlocEnvironment,
  ) {
    this.env = {
      userIdClient: environment.userIdClient ?? platformUserIdClient,
      customerMessaging: environment.customerMessaging ?? platformCustomerMessaging,
      crashReporter: environment.crashReporter ?? platformCrashReporter,
      logger: environment.logger ?? platformLogger,
      packageInfo: environment.packageInfo ?? platformPackageInfo,
      now: environment.now ?? (() => new Date()),
      logoBaseUrl: environment.logoBaseUrl ?? (() => getUserManagementLogoCloudFrontBaseUrl()),
      resetDependencies: environment.resetDependencies ?? resetDependencies,
      lookups: environment.lookups,
      sessionEvents: environment.sessionEvents ?? appSessionEvents,
      notify: environment.notify ?? ((message) => showToast(message)),
    };
    this.stopHearingSignOut = this.env.sessionEvents.onSignOut(() => this.forgetUser());
  }

  /** Every newly loaded or changed profile. */
  get userStream(): BroadcastStream<Profile> {
    return this.userController.stream;
  }

  /** Whether the start year being edited is valid. */
  get yearsOfExperienceStream(): BroadcastStream<boolean> {
    return this.yearController.stream;
  }

  /** The customer-messaging identifier of the user; none when the platform cannot give it. */
  async getUserId(email: string): Promise<string | null> {
    let id: string;
    try {
      id = await this.env.userIdClient.userId(email);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.report('ProfileBloc - the user id failed', error);
      return null;
    }
    await this.env.customerMessaging.identify(id);
    return id;
  }

  /**
   * Loads organizations, user data and claims and publishes the profile; none when the user's data
   * cannot be had. `onOrganization` hears as soon as the organization to work in and its content
   * generation are set up, before the rest of the profile.
   */
  async getUser(
    organizationIndex?: number,
    { onOrganization }: { onOrganization?: (organization: Organization) => void } = {},
  ): Promise<Profile | null> {
    let organization: Organization | null = null;
    try {
      const result = await this.organizationRepository.getUserOrganization(organizationIndex);
      organization = result.fold(
        () => null,
        (chosen) => chosen,
      );
    } catch (error) {
      this.report('ProfileBloc - the organizations failed', error);
    }
    const data = await this.profileRepository.getUserData();
    if (!data) return null;
    this.name = data.name;
    this.photoPath = data.photoUrl;
    this.jobCode = data.title;
    this.startYear = data.startYearOfCareer;

    let userId: string | null = null;
    const idToken = this.appState.idToken;
    if (idToken !== null && organization !== null) {
      await this.applyGeneration(organization);
      this.appState.organization = organization;
      const selected = organization;
      this.appState.selectedOrganizationIndex = this.appState.organizations.findIndex(
        (candidate) => candidate.externalId === selected.externalId,
      );
      onOrganization?.(organization);
      token = JSON.parse(getJsonFromJWT(idToken)) as Record<string, unknown>;
      const email = token.email;
      userId =
        email !== undefined && email !== null
          ? await this.getUserId(typeof email === 'string' ? email : JSON.stringify(email))
          : await this.analytics.anonymousId();
      await this.parseDataFromToken(organization, userId);
      await this.preferences.setLastSeenDate(localDateTime(this.env.now()));
    }

    const [terms, privacy, info] = await Promise.all([
      this.remoteConfig.getTerms(),
      this.remoteConfig.getPrivacy(),
      this.env.packageInfo.getInfo(),
    ]);
    const profile = new Profile(
      typeof token.email === 'string' ? token.email : '-',
      this.name ?? '-',
      organization,
      this.photoUrlOf(this.photoPath),
      {
        termsAndConditionsUrl: terms,
        privacyStatementUrl: privacy,
        appVersion: info.version,
        buildNumber: info.buildNumber,
        userId,
        job: ProfileJob.fromString(this.jobCode ?? ''),
        startYearOfCareer: this.startYear,
      },
    );
    this.publish(profile);
    if (organization) this.languageService.setLanguage(organization.language);
    return profile;
  }

  /**
   * Fills the job list (OTHER always last); true when the list came. A failure (offline, the
   * server, an answer that cannot be read) leaves the list as it was.
   */
  getJobs(): Promise<boolean> {
    const load = (async () => {
      try {
        const jobs = await this.profileRepository.getJobs();
        if (jobs === null) return false;
        this.jobs = orderJobs(jobs);
        return true;
      } catch (error) {
        this.report('ProfileBloc - the job types failed', error);
        return false;
      }
    })();
    this.jobsLoad = load;
    return load;
  }

  /** The job list's latest load, still running or done (null before the first). */
  get latestJobsLoad(): Promise<boolean> | null {
    return this.jobsLoad;
  }

  /** Uploads the photo; the new photo URL, or none when the upload failed. */
  async changeProfilePhoto(file: ProfilePhotoFile): Promise<string | null> {
    const path = await this.profileRepository.uploadProfilePhoto(file);
    if (path === null || this.profile === null) return null;
    this.photoPath = path;
    const url = this.photoUrlOf(path);
    this.publish(copyProfile(this.profile, { photoUrl: url }));
    return url;
  }

  /**
   * Saves the job and the start year and publishes the profile. When the save fails the earlier
   * values come back and the user is told; true when it was saved.
   */
  async updateUserProfile(profile: Profile, localizations?: AppLocalizations | null): Promise<boolean> {
    const previous = this.profile;
    const previousStartYear = this.startYear;
    const previousJobCode = this.jobCode;
    this.jobCode = profile.job ? ProfileJob.toCode(profile.job) : null;
    this.startYear = profile.startYearOfCareer;
    this.publish(profile);
    let saved = false;
    try {
      saved = await this.profileRepository.updateProfile(profile);
    } catch (error) {
      this.report('ProfileBloc - the profile save failed', error);
    }
    if (saved) return true;
    this.jobCode = previousJobCode;
    this.startYear = previousStartYear;
    if (previous) this.publish(previous);
    const texts = localizations ?? localizationsFor(this.languageService.locale, deviceLocales());
    this.env.notify(texts.profileSaveFailed);
    return false;
  }

  /** Stores the typed start year; signals true when it is valid (never false here). */
  yearsOfExperienceChanged(text: string): void {
    this.startYear = /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
    if (this.validator.isYearValid(text)) this.yearController.add(true);
  }

  /** Validates the stored start year and saves it; whether it was accepted. */
  onSubmitYearsOfExperience(localizations?: AppLocalizations | null): boolean {
    if (!this.validator.isYearValid(String(this.startYear))) {
      this.yearController.add(false);
      return false;
    }
    if (this.profile) {
      void this.updateUserProfile(
        copyProfile(this.profile, { startYearOfCareer: this.startYear }),
        localizations,
      );
    }
    this.yearController.add(true);
    return true;
  }

  /**
   * Makes the organization at `index` the selected one. The new "organization-version" and the
   * generation flag are in force before the registry reset: a screen that re-renders while the
   * switch goes on and looks a holder up gets one built for the new generation, never the old one.
   */
  async updateOrganization(
    index: number,
    languageCode: string,
    localizations: AppLocalizations | null,
    {
      isAfterLogin = false,
      pushPost = null,
    }: { isAfterLogin?: boolean; pushPost?: PostPushData | null } = {},
  ): Promise<void> {
    const state = this.appState;
    const organization = state.organizations[index];
    if (organization === undefined) throw new RangeError(`No organization at ${index}.`);
    state.selectedOrganizationIndex = index;
    state.isV2Org = isV2OrganizationVersion(organization.version);
    await this.preferences.setOrgVersion(organization.version);
    await this.env.resetDependencies();
    await this.organizationRepository.updateAppState(organization);
    setCurrentOrganizationId(organization.externalId);
    this.languageService.setLanguage(organization.language);
    if (this.profile) this.publish(copyProfile(this.profile, { organization }));
    await this.preferences.setSelectedOrganizationId(organization.externalId);
    state.resetState();
    // The specialisms belong to the organization: the old ones must not stay (first generation too).
    try {
      await this.env.lookups.reloadSpecialisms(state, localizations);
    } catch (error) {
      this.report('ProfileBloc - the specialisms reload failed', error);
    }
    // A switch from inside the app goes on only with a live session (a failed check signs out).
    if (isAfterLogin || (await this.env.lookups.validateAndRefreshIdToken())) {
      // The features start afresh in the new organization: pages, feed, catalogue, dot, notes.
      await this.env.sessionEvents.announceOrganizationChange({
        languageCode,
        localizations,
        isAfterLogin,
        pushPost,
      });
    }
    if (Object.keys(token).length > 0) await this.parseDataFromToken(organization);
  }

  /** At every sign-out: nothing of the user stays (the claims, the profile, the groups). */
  private forgetUser(): void {
    clearToken();
    this.profile = null;
    this.groups = [];
    this.roles = [];
    this.jobs = [];
    this.jobsLoad = null;
    this.name = null;
    this.photoPath = null;
    this.jobCode = null;
    this.startYear = null;
  }

  dispose(): void {
    this.stopHearingSignOut();
    this.userController.close();
    this.yearController.close();
  }

  /**
   * The sign-in roads without a switch (one organization, web sign-in) also bring the chosen
   * organization's generation into force, in the switch's order: flag and stored version, then reset.
   */
  private async applyGeneration(organization: Organization): Promise<void> {
    const isV2 = isV2OrganizationVersion(organization.version);
    const changed = isV2 !== this.preferences.isV2Org();
    this.appState.isV2Org = isV2;
    await this.preferences.setOrgVersion(organization.version);
    if (changed) await this.env.resetDependencies();
  }

  private photoUrlOf(path: string | null): string | null {
    return path ? `${this.env.logoBaseUrl()}${path}` : null;
  }

  private publish(profile: Profile): void {
    this.profile = profile;
    this.appState.countStepsToFillProfile(profile);
    this.userController.add(profile);
  }

  /** Groups, roles and the analytics identity for the organization (the lists start empty each time). */
  private async parseDataFromToken(organization: Organization, userId?: string | null): Promise<void> {
    try {
      const parsed = parseGroupsClaim(token[`org_${organization.externalId}`]);
      this.groups = parsed.groups;
      this.roles = parsed.roles;
      const email = token.email;
      if (typeof email !== 'string') throw new TypeError('The ID token has no e-mail.');
      await this.preferences.setEmail(email);
      const roles = this.roles.length > 0 ? this.roles.join(',') : 'Empty';
      const id = userId ?? this.profile?.userId ?? null;
      const jobCode = this.jobCode ? this.jobCode : null;
      const experience = this.startYear !== null ? this.env.now().getFullYear() - this.startYear : null;
      void this.analytics
        .identifySignedUser({
          yearsOfExperience: experience,
          groups: this.groups,
          organization,
          hasProfilePhoto: this.photoPath !== null,
          roles,
          jobTitle: jobCode,
          userId: id ?? '',
          name: this.name,
          tokenClaims: token,
        })
        .catch((error: unknown) => this.report('ProfileBloc - the analytics identity failed', error));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.report(`ProfileBloc - the claims parse failed: ${error.message}`, error);
    }
  }

  private report(message: string, error: unknown): void {
    this.env.logger.e(message, error);
    void this.env.crashReporter.recordError(error, undefined, { reason: message, fatal: false });
  }
}
