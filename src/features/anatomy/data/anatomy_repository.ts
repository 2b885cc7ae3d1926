import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { requestQuery, organizationQuery } from '../../../repositories/request_query';
import { type RepositoryGuard, repositoryGuard } from '../../../repositories/repository_guard';
import { skippedEntry } from '../../../repositories/skipped_entry';
import { unexpectedAnswer } from '../../../repositories/unexpected_answer';
import type { HttpClient, HttpService } from '../../../services/http_service';
import { asJsonMap, readEntries, requiredInt, requiredList } from '../../../utils/json';
import { AnatomyModel } from './models/anatomy_model';

/** The organization's anatomy models, from the content-types API. */
export class AnatomyRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly client: HttpClient | null,
    readonly crashReporter: CrashReporter,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * Every model, page by page in the server's order, until the total is in; none when a page
   * fails. A page that adds nothing ends the list, so that a total the pages never reach does not
   * ask for ever.
   */
  getAllAnatomyModels(): Promise<AnatomyModel[] | null> {
    return this.guard('getAllAnatomyModels', { offline: () => null, server: () => null }, async () => {
      const models: AnatomyModel[] = [];
      let total = 0;
      let page = 0;
      do {
        const query = requestQuery({ ...organizationQuery(), page: String(page) });
        const response = await this.httpService.post(`/content-items/search?${query}`, this.client, {
          body: JSON.stringify({ contentTypeSlug: 'anatomy' }),
          isContentTypesEndpoint: true,
        });
        if (response.status !== 201) {
          this.logger.e(unexpectedAnswer('Error get all anatomy models response: ', response));
          return null;
        }
        const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'an anatomy models page');
        total = requiredInt(json, 'total');
        const found = readEntries(
          requiredList(json, 'data'),
          (entry) => AnatomyModel.fromJson(entry),
          skippedEntry(this.logger, 'getAllAnatomyModels'),
        );
        models.push(...found);
        page += 1;
        if (found.length === 0) break;
      } while (total > 0 && models.length < total);
      return models;
    });
  }
}
