import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { repositoryGuard, type RepositoryGuard } from '../../../repositories/repository_guard';
import { organizationQuery, requestQuery } from '../../../repositories/request_query';
import { responseExcerpt } from '../../../repositories/response_excerpt';
import { SharedAnswer } from '../../../repositories/shared_answer';
import { skippedEntry } from '../../../repositories/skipped_entry';
import type { HttpResponse, HttpService } from '../../../services/http_service';
import { asJsonList, readEntries } from '../../../utils/json';
import { Specialism } from './models/specialism';
import {
  type SpecialismsException,
  SpecialismsOfflineException,
  SpecialismsServerException,
} from './specialisms_exception';

export type SpecialismsResult = RepositoryResult<SpecialismsException, Specialism[]>;

const failures = {
  offline: () => left<SpecialismsException, Specialism[]>(new SpecialismsOfflineException()),
  server: () => left<SpecialismsException, Specialism[]>(new SpecialismsServerException()),
};

/** What differs between the generations: the content search's path and the log texts. */
export interface SpecialismsGeneration {
  withContentPath: string;
  allErrorMessage: string;
  withContentErrorMessage: string;
}

/**
 * The specialisms of the selected organization. Both generations read them the same way; they
 * differ only in where the specialisms with content are searched and in their log texts.
 */
export abstract class SpecialismsRepository {
  private readonly guard: RepositoryGuard;
  /**
   * The answer of the shared asks of every specialism: the sign-in asks them ahead for the
   * dashboard's set-up, which finds them in flight or just come. Held by the instance, so that
   * only an asker of the same repository (the same generation) shares it; keyed by the ID token
   * and the request, so that another session or organization asks anew. A joiner of an ask that
   * fails or is refused asks itself.
   */
  private readonly allAnswer = new SharedAnswer<HttpResponse>((response) => response.status === 200, {
    joinersAskAgain: true,
  });

  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly generation: SpecialismsGeneration,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * Every specialism of the organization, in server order (callers sort them). A `shared` ask
   * takes the answer of another shared ask of the same request in flight or of the last seconds.
   */
  getAllSpecialisms({ shared = false }: { shared?: boolean } = {}): Promise<SpecialismsResult> {
    const path = `/specialisms?${requestQuery({ ...organizationQuery(), withPublishedProtocolsOnly: 'false' })}`;
    return this.guard('getAllSpecialisms', failures, async () => {
      const ask = () => this.httpService.get(path);
      const response = shared
        ? await this.allAnswer.get(`${this.httpService.getDefaultHeaders().Authorization ?? ''} ${path}`, ask)
        : await ask();
      if (response.status !== 200) {
        this.logger.e(`${this.generation.allErrorMessage}${responseExcerpt(response.bodyText)}`);
        return failures.server();
      }
      const list = asJsonList(JSON.parse(response.bodyText) as unknown, 'the specialisms');
      return right(
        readEntries(
          list,
          (item) => Specialism.fromJson(item),
          skippedEntry(this.logger, 'getAllSpecialisms'),
        ),
      );
    });
  }

  /** The specialisms the maker has content for, by code, in server order. */
  getSpecialismsWithContent(language: string): Promise<SpecialismsResult> {
    const query = requestQuery({ ...organizationQuery(), language });
    return this.guard('getSpecialismsWithContent', failures, async () => {
      const response = await this.httpService.get(`${this.generation.withContentPath}?${query}`, undefined, {
        isContentTypesEndpoint: true,
      });
      if (response.status !== 200) {
        this.logger.e(`${this.generation.withContentErrorMessage}${responseExcerpt(response.bodyText)}`);
        return failures.server();
      }
      const list = asJsonList(JSON.parse(response.bodyText) as unknown, 'the specialisms with content');
      return right(
        readEntries(
          list,
          (code) => Specialism.fromOpenSearch(code),
          skippedEntry(this.logger, 'getSpecialismsWithContent'),
        ),
      );
    });
  }
}
