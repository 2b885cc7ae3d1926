import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { guardRepositoryCall } from '../../../repositories/guard_repository_call';
import type { HttpService } from '../../../services/http_service';
import { asJsonMap, optionalId, optionalText, requiredInt, requiredList } from '../../../utils/json';
import { Procedure } from './models/procedure';
import {
  type ProceduresException,
  ProceduresOfflineException,
  ProceduresServerException,
} from './procedures_exception';
import { ProceduresRepository, type ProceduresPage } from './procedures_repository';

const offlineFailure = () => left<ProceduresException, never>(new ProceduresOfflineException());
const serverFailure = () => left<ProceduresException, never>(new ProceduresServerException());

/** A picker entry of the aliases search: the alias is the name shown, else the procedure's name. */
function procedureFromPickerJson(value: unknown): Procedure {
  const json = asJsonMap(value, 'a procedure alias');
  const name = optionalText(json, 'alias') || optionalText(json, 'name') || '';
  return new Procedure(optionalId(json, 'id'), name, { procedureV2Id: optionalText(json, 'slugId') });
}

/** First-generation procedures. */
export class ProceduresV1Repository extends ProceduresRepository {
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
  }

  /** One page of 20 procedure aliases of the organization matching the search text. */
  override getProcedures(
    language: string,
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<ProceduresException, ProceduresPage>> {
    return guardRepositoryCall(
      async () => {
        const query = new URLSearchParams({
          organizationId: currentOrganizationId() ?? '',
          language,
          page: String(page),
          pageSize: '20',
          searchText,
        });
        const response = await this.httpService.get(
          `/content-items-search/standard-procedures-aliases?${query.toString()}`,
          undefined,
          { isContentTypesEndpoint: true },
        );
        if (response.status !== 200) {
          this.logger.e(`Error procedures response: ${response.bodyText}`);
          return serverFailure();
        }
        const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a procedures page');
        const procedures = requiredList(json, 'data').map(procedureFromPickerJson);
        return right({ procedures, count: requiredInt(json, 'count') });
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
