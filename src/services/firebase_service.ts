import type { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';

/** Push messages: shows them and opens the app's page when one is tapped. */
export class FirebaseService {
  // Placeholder until push messaging is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly authenticationBloc: AuthenticationBloc,
  ) {}
}
