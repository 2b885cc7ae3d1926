import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpClient, HttpService } from '../../../services/http_service';

/** The posts API of the team feed. */
export class PostsRepository {
  readonly client: HttpClient | null;
  readonly crashReporter: CrashReporter;
  readonly httpService: HttpService;

  // Placeholder until the team feed is built.
  constructor(fields: { client: HttpClient | null; crashReporter: CrashReporter; httpService: HttpService }) {
    this.client = fields.client;
    this.crashReporter = fields.crashReporter;
    this.httpService = fields.httpService;
  }
}
