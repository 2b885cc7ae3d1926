import type { GlobalMaterialsBloc } from '../features/global_materials/domain/global_materials_bloc';
import type { ManufacturersBloc } from '../features/manufacturers/domain/manufacturers_bloc';
import type { PostPushData } from '../features/posts/data/models/post_push_data';
import type { PostsBloc } from '../features/posts/domain/posts_bloc';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Profile } from '../models/profile';
import { logger } from '../platform';
import type { OrganizationRepository } from '../repositories/organization_repository';
import type { ProfileRepository } from '../repositories/profile_repository';
import type { AnalyticsService } from '../services/analytics_service';
import type { AppState } from '../services/app_state';
import type { AuthenticationValidatorService } from '../services/authentication_validator_service';
import type { LanguageService } from '../services/language_service';
import type { RemoteConfigService } from '../services/remote_config_service';
import type { SharedPrefService } from '../services/shared_pref_service';
import { type BroadcastStream, BroadcastStreamController } from '../utils/broadcast_stream_controller';

/** The decoded claims of the current ID token; empty until the first profile load. */
export let token: Readonly<Record<string, unknown>> = {};

/** Forgets the claims (at sign-out). */
export function clearToken(): void {
  token = {};
}

/** The signed-in user's profile and the organization switch. */
export class ProfileBloc {
  /** The profile last loaded by `getUser`; none before the first load. */
  profile: Profile | null = null;
  private readonly userController = new BroadcastStreamController<Profile>();

  // Placeholder until the profile is built.
  constructor(
    readonly appState: AppState,
    readonly remoteConfig: RemoteConfigService,
    readonly analytics: AnalyticsService,
    readonly organizationRepository: OrganizationRepository,
    readonly languageService: LanguageService,
    readonly postsBloc: PostsBloc,
    readonly manufacturersBloc: ManufacturersBloc,
    readonly globalMaterialsBloc: GlobalMaterialsBloc,
    readonly profileRepository: ProfileRepository,
    readonly preferences: SharedPrefService,
    readonly validator: AuthenticationValidatorService,
  ) {}

  /** Every newly loaded or changed profile. */
  get userStream(): BroadcastStream<Profile> {
    return this.userController.stream;
  }

  /** The identifier of the user for the customer-messaging client; none until the profile is built. */
  getUserId(_email: string): Promise<string | null> {
    return Promise.resolve(null);
  }

  /** None when the user's data cannot be loaded. */
  getUser(_organizationIndex?: number): Promise<Profile | null> {
    return Promise.resolve(null);
  }

  updateOrganization(
    index: number,
    _languageCode: string,
    _localizations: AppLocalizations | null,
    _options: { isAfterLogin?: boolean; pushPost?: PostPushData | null } = {},
  ): Promise<void> {
    logger.d(`ProfileBloc cannot switch to organization ${index} yet`);
    return Promise.resolve();
  }

  dispose(): void {
    this.userController.close();
  }
}
