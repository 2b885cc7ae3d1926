import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { TranslationService } from '../../../services/translation_service';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';

export abstract class DashboardEvent {}

export abstract class DashboardState {}

export class DashboardInitial extends DashboardState {}

/** The dashboard: set-up after sign-in, tab taps and deep-link navigation. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  // Placeholder until the dashboard is built.
  constructor(
    readonly analytics: AnalyticsService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    readonly languageService: LanguageService,
    readonly networkService: NetworkService,
    readonly preferences: SharedPrefService,
    readonly profileBloc: ProfileBloc,
    readonly specialismsRepository: SpecialismsRepository,
    readonly translation: TranslationService,
  ) {
    super(new DashboardInitial());
    this.on(DashboardEvent, (event) => logger.d(`DashboardBloc ignores ${event.constructor.name} for now`));
  }
}
