import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { AppState } from '../../../services/app_state';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { TranslationService } from '../../../services/translation_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import { RecentItemsEvent } from './recent_items_event';
import { RecentItemsLoadingState, type RecentItemsState } from './recent_items_state';

/** The recently viewed items, specialisms and doctors. */
export class RecentItemsBloc extends Bloc<RecentItemsEvent, RecentItemsState> {
  // Placeholder until the recent items are built.
  constructor(
    readonly appState: AppState,
    readonly doctorsRepository: DoctorsRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly renderTrack: RenderTrackService,
    readonly specialismsRepository: SpecialismsRepository,
    readonly translation: TranslationService,
  ) {
    super(new RecentItemsLoadingState());
    this.on(RecentItemsEvent, (event) =>
      logger.d(`RecentItemsBloc ignores ${event.constructor.name} for now`),
    );
  }
}
