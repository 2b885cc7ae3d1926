import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { IdentityClient } from '../../../platform/identity/identity';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AwsSnsService } from '../../../services/aws_sns_service';
import type { SecureStorageService } from '../../../services/secure_storage_service';

/** The app's gateway to the hosted identity service. */
export class AuthenticationRepository {
  // Placeholder until sign-in is built.
  constructor(
    readonly secureStorage: SecureStorageService,
    readonly crashReporter: CrashReporter,
    readonly analytics: AnalyticsService,
    readonly awsSnsService: AwsSnsService,
    readonly userPool: IdentityClient,
  ) {}

  /** Registers the push endpoint after a sign-in; nobody can sign in yet. */
  registerForAwsSns(): Promise<void> {
    return Promise.resolve();
  }

  /** Unsubscribes the push endpoint at sign-out; nobody can sign in yet. */
  unsubscribeFromAwsSns(): Promise<void> {
    return Promise.resolve();
  }

  /** Stores the current session's ID token in the app state; without a session there is none. */
  setIdToken(): Promise<void> {
    return Promise.resolve();
  }
}
