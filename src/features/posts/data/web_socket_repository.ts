import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { WebSocketConnector } from '../../../platform/web_socket/web_socket';
import type { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';

/** The live posts socket. */
export class WebSocketRepository {
  // Placeholder until the team feed is built.
  constructor(
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    readonly networkService: NetworkService,
    readonly channelOpener: WebSocketConnector,
  ) {}

  /** Closes the posts socket (at sign-out); no socket opens yet. */
  close(): Promise<void> {
    return Promise.resolve();
  }
}
