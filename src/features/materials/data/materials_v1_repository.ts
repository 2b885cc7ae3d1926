import { left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { guardRepositoryCall } from '../../../repositories/guard_repository_call';
import type { HttpService } from '../../../services/http_service';
import { asJsonMap, requiredInt, requiredList } from '../../../utils/json';
import {
  type MaterialException,
  MaterialOfflineException,
  MaterialServerException,
} from './material_exception';
import { MaterialsRepository, type MaterialsPage } from './materials_repository';
import { MedicalMaterial } from './models/medical_material';

const offlineFailure = () => left<MaterialException, never>(new MaterialOfflineException());
const serverFailure = () => left<MaterialException, never>(new MaterialServerException());

/** First-generation materials. */
export class MaterialsV1Repository extends MaterialsRepository {
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly logger: Logger = platformLogger,
  ) {
    super();
  }

  /** One page of 60 of the organization's materials; the text narrows them when it is not empty. */
  override getAllMaterials(
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<MaterialException, MaterialsPage>> {
    return guardRepositoryCall(
      async () => {
        const query = new URLSearchParams({
          pageSize: '60',
          organizationId: currentOrganizationId() ?? '',
          page: String(page),
        });
        if (searchText !== '') query.set('text', searchText);
        const response = await this.httpService.get(`/materials/paging?${query.toString()}`);
        if (response.status !== 200) {
          this.logger.e(`Error get all materials response: ${response.bodyText}`);
          return serverFailure();
        }
        const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'a materials page');
        const materials = requiredList(json, 'data').map((entry) => MedicalMaterial.fromJson(entry));
        return right({ count: requiredInt(json, 'count'), materials });
      },
      {
        label: 'getAllMaterials',
        offline: offlineFailure,
        server: serverFailure,
        logger: this.logger,
        crashReporter: this.crashReporter,
      },
    );
  }
}
