import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { HttpService } from '../../../services/http_service';
import { NotesRepository } from './notes_repository';

/** First-generation notes. */
export class NotesV1Repository extends NotesRepository {
  // Placeholder until the first-generation notes repository is built.
  constructor(
    readonly httpService: HttpService,
    readonly crashReporter: CrashReporter,
  ) {
    super();
  }
}
