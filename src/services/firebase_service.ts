import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import type { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import { PostPushData } from '../features/posts/data/models/post_push_data';
import { logger as platformLogger, pushMessaging } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { PushMessage, PushMessagingClient } from '../platform/push_messaging/push_messaging';

/**
 * Tapped push messages: a message naming a post and its organization makes the sign-in check run
 * again with the push, after which the root app opens the post. A message that starts the app from
 * a closed state is not routed.
 */
export class FirebaseService {
  private stopListening: (() => void) | null = null;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly authenticationBloc: AuthenticationBloc,
    private readonly messaging: PushMessagingClient = pushMessaging,
    private readonly logger: Logger = platformLogger,
  ) {}

  /**
   * Listens to the messages the user taps while the app runs in the background. Called by the root
   * app once it is shown, with its navigator; a repeated call replaces the earlier listener, so a
   * tap is never handled twice.
   */
  initListeners(navigator: unknown): void {
    this.stopListening?.();
    this.stopListening = this.messaging.onMessageOpened(
      (message) => this.onMessageOpened(message, navigator),
      (error) => void this.fail(error),
    );
  }

  private onMessageOpened(message: PushMessage, navigator: unknown): void {
    try {
      const push = PostPushData.fromJson(message.data);
      if (navigator == null || !push.postSlugId || !push.organizationId) return;
      this.authenticationBloc.add(new AuthenticationStatusChange(push));
    } catch (error) {
      void this.fail(error);
    }
  }

  private async fail(error: unknown): Promise<void> {
    this.logger.e('Handling a tapped push message failed', error);
    await this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined);
  }
}
