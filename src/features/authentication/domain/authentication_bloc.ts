import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AuthenticationValidatorService } from '../../../services/authentication_validator_service';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { AuthStatus } from '../data/auth_status';
import type { AuthenticationRepository } from '../data/authentication_repository';
import {
  AuthenticationEvent,
  AuthenticationGoBackToLoginScreen,
  AuthenticationStatusChange,
} from './authentication_event';
import {
  AuthenticationChangeStatus,
  AuthenticationInitial,
  AuthenticationResetState,
  type AuthenticationState,
} from './authentication_state';

/** Sign-in, the sign-in check, token refresh and sign-out. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  authStatus: AuthStatus = AuthStatus.unauthenticated;

  // Placeholder until sign-in is built.
  constructor(
    readonly validator: AuthenticationValidatorService,
    readonly repository: AuthenticationRepository,
    readonly analytics: AnalyticsService,
    readonly profileBloc: ProfileBloc,
    readonly preferences: SharedPrefService,
    readonly languageService: LanguageService,
    readonly networkService: NetworkService,
  ) {
    super(new AuthenticationInitial());
    // Nobody can sign in yet, so every check of the stored sign-in reports the user signed out.
    this.on(AuthenticationStatusChange, (event, emit) => {
      emit(new AuthenticationChangeStatus(this.authStatus, event.postPushData));
    });
    this.on(AuthenticationGoBackToLoginScreen, (_event, emit) => emit(new AuthenticationResetState()));
    this.on(AuthenticationEvent, (event) => {
      if (event instanceof AuthenticationStatusChange || event instanceof AuthenticationGoBackToLoginScreen)
        return;
      logger.d(`AuthenticationBloc ignores ${event.constructor.name} for now`);
    });
  }

  /** False while signed out. */
  refreshIdToken(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Without a signed-in user there is no token to keep valid. */
  validateAndRefreshIdToken(): Promise<boolean> {
    return this.refreshIdToken();
  }
}
