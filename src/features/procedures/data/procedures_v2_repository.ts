import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { guardRepositoryCall } from '../../../repositories/guard_repository_call';
import type { HttpService } from '../../../services/http_service';
import { asJsonMap, requiredInt, requiredList, requiredText } from '../../../utils/json';
import { Procedure } from './models/procedure';
import {
  type ProceduresException,
  ProceduresOfflineException,
  ProceduresServerException,
} from './procedures_exception';
import { ProceduresRepository, type ProceduresPage } from './procedures_repository';

const offlineFailure = () => left<ProceduresException, never>(new ProceduresOfflineException());
const serverFailure = () => left<ProceduresException, never>(new ProceduresServerException());

/** A second-generation procedure: its content slug id serves as id, slug id and content id alike. */
function procedureFromV2Json(value: unknown): Procedure {
  const json = asJsonMap(value, 'a procedure');
  const slugId = requiredText(json, 'standardProcedureContentSlugId');
  return new Procedure(slugId, requiredText(json, 'displayName'), {
    procedureV2Id: slugId,
    procedureV2ContentId: slugId,
  });
}

/** Second-generation procedures. */
export class ProceduresV2Repository extends ProceduresRepository {
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
  }

  /** One page of the organization's procedures; the back end chooses the page size. */
  override getProcedures(
    language: string,
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<ProceduresException, ProceduresPage>> {
    return guardRepositoryCall(
      async () => {
        const query = new URLSearchParams({
          language,
          organizationId: currentOrganizationId() ?? '',
          page: String(page),
        });
        if (searchText !== '') query.set('search', searchText);
        const response = await this.httpService.get(`/standard-procedures/v2/procedures?${query.toString()}`);
        if (response.status !== 200) {
          this.logger.e(`Error procedures response [${response.status}]: ${response.bodyText}`);
          return serverFailure();
        }
        const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a procedures page');
        const procedures = requiredList(json, 'data').map(procedureFromV2Json);
        return right({ procedures, count: requiredInt(json, 'total') });
      },
      {
        label: 'getProcedures',
        offline: offlineFailure,
        server: serverFailure,
        logger: this.logger,
        crashReporter: this.crashReporter,
      },
    );
  }
}
