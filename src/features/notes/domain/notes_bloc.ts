import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ImagesRepository } from '../../../repositories/images_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import type { NotesRepository } from '../data/notes_repository';

export abstract class NotesEvent {}

export abstract class NotesState {}

export class NotesInitial extends NotesState {}

/** The user's notes. */
export class NotesBloc extends Bloc<NotesEvent, NotesState> {
  // Placeholder until the notes feature is built.
  constructor(
    readonly notesRepository: NotesRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly imagesRepository: ImagesRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly languageService: LanguageService,
    readonly analytics: AnalyticsService,
    readonly networkService: NetworkService,
  ) {
    super(new NotesInitial());
    this.on(NotesEvent, (event) => logger.d(`NotesBloc ignores ${event.constructor.name} for now`));
  }

  /**
   * How many of the user's notes are linked to the procedure (and, with a surgeon id, to that
   * surgeon); 0 when the count cannot be had.
   */
  getProcedureNotesLength(_procedureId: string, _surgeonId: string | null): Promise<number> {
    // Placeholder until the notes feature is built: no notes yet.
    return Promise.resolve(0);
  }
}
