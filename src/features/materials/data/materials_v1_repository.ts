import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { MaterialsRepository } from './materials_repository';

/** First-generation materials. */
export class MaterialsV1Repository extends MaterialsRepository {
  // Placeholder until the first-generation materials repository is built.
  constructor(
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
  ) {
    super();
  }
}
