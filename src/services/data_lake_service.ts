import { DataError } from '../models/data_error';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import { currentOrganizationId } from '../repositories/current_organization_id';
import type { AnalyticsProperties } from '../utils/event_recorders';
import type { HttpService } from './http_service';
import type { RemoteConfigService } from './remote_config_service';

const APP_NAME = 'Draxel_app';

export interface DataLakeServiceCollaborators {
  organizationId?: () => string | null;
  logger?: Logger;
}

/** The request never reached the server: fetch reports that as a TypeError of its own wording. */
function isSocketFailure(error: unknown): boolean {
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

/** A fault of the app itself rather than of the request: it is not this service's to swallow. */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof DataError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof TypeError
  );
}

/**
 * Posts usage events of the feed, the editors and the protocol screens to the data-lake ingestion
 * endpoint. Each event names the app, its type, where it happened and the selected organization;
 * the caller's properties come last and win over those four.
 */
export class DataLakeService {
  private readonly organizationId: () => string | null;
  private readonly logger: Logger;

  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
    readonly remoteConfig: RemoteConfigService,
    collaborators: DataLakeServiceCollaborators = {},
  ) {
    this.organizationId = collaborators.organizationId ?? currentOrganizationId;
    this.logger = collaborators.logger ?? platformLogger;
  }

  /**
   * Completes when the event has been answered or has failed; a failure is logged (and, unless the
   * device is offline, reported) and never reaches the caller.
   */
  async sendEvent(eventType: string, location: string, properties: AnalyticsProperties = {}): Promise<void> {
    const event: Record<string, unknown> = {
      appName: APP_NAME,
      eventType,
      Location: location,
      organizationId: this.organizationId(),
      ...properties,
    };
    try {
      const response = await this.httpService.post('', null, {
        body: JSON.stringify(event),
        isDataLakeEndpoint: true,
      });
      if (response.status === 201) this.logger.d(`Data-lake event ${eventType} sent`);
      else this.logger.e(`Error sending datalake event response: ${response.bodyText}`);
    } catch (error) {
      if (isSocketFailure(error)) {
        this.logger.e('Sending the data-lake event failed: no connection', error);
        return;
      }
      if (isProgrammingError(error)) throw error;
      this.logger.e('Sending the data-lake event failed', error);
      await this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
        .catch(() => undefined);
    }
  }
}
