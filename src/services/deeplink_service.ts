import { DashboardHandleDeeplink } from '../features/dashboard/domain/dashboard_handle_deeplink';
import type { DashboardBloc } from '../features/dashboard/domain/dashboard_bloc';
import { deepLinks as platformDeepLinks, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { DeepLinkClient, DeepLinkData } from '../platform/deep_links/deep_links';
import type { Logger } from '../platform/logger/logger';

export interface DeeplinkServiceCollaborators {
  deepLinks?: DeepLinkClient;
  logger?: Logger;
}

/**
 * Links that open the app: their path goes to the dashboard, which turns it into one of a few
 * fixed pages. Link data comes from outside the app and is read as untrusted: only a text path is
 * taken from it, and nothing of it is logged.
 */
export class DeeplinkService {
  private readonly deepLinks: DeepLinkClient;
  private readonly logger: Logger;
  private listening = false;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly dashboardBloc: DashboardBloc,
    collaborators: DeeplinkServiceCollaborators = {},
  ) {
    this.deepLinks = collaborators.deepLinks ?? platformDeepLinks;
    this.logger = collaborators.logger ?? platformLogger;
  }

  /**
   * Listens to the opened links. The browse screen calls it whenever it is built; only the first
   * call subscribes, so one link is never handled twice. An error of the stream keeps the
   * subscription. Completes when subscribed.
   */
  initListener(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.deepLinks.onLinkOpened(
        (data) => this.handleDeepLink(data),
        (error) => void this.fail('The deep-link stream reported an error', error),
      );
    }
    return Promise.resolve();
  }

  /**
   * A plain link's "+non_branch_link", else the "$deeplink_path" of a clicked link created at the
   * deep-link service; any other link is ignored.
   */
  handleDeepLink(data: DeepLinkData): void {
    let path: unknown;
    if (Object.hasOwn(data, '+non_branch_link')) path = data['+non_branch_link'];
    else if (data['+clicked_branch_link'] === true) path = data['$deeplink_path'];
    else return;
    if (typeof path !== 'string') {
      void this.fail(
        'A deep link without a text path was ignored',
        new TypeError('The deep-link path is not a text'),
      );
      return;
    }
    this.dashboardBloc.add(new DashboardHandleDeeplink(path));
  }

  private async fail(message: string, error: unknown): Promise<void> {
    this.logger.e(message, error);
    await this.crashReporter
      .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
      .catch(() => undefined);
  }
}
