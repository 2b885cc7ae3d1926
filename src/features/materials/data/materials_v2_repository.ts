import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { MaterialsRepository } from './materials_repository';

/** Second-generation materials. */
export class MaterialsV2Repository extends MaterialsRepository {
  // Placeholder until the second-generation materials repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
