import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AppState } from '../../../services/app_state';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { AnatomyRepository } from '../data/anatomy_repository';

export abstract class AnatomyEvent {}

export abstract class AnatomyState {}

export class AnatomyInitial extends AnatomyState {}

/** The organization's anatomy models. */
export class AnatomyBloc extends Bloc<AnatomyEvent, AnatomyState> {
  // Placeholder until the anatomy models feature is built.
  constructor(
    readonly renderTrack: RenderTrackService,
    readonly anatomyRepository: AnatomyRepository,
    readonly appState: AppState,
  ) {
    super(new AnatomyInitial());
    this.on(AnatomyEvent, (event) => logger.d(`AnatomyBloc ignores ${event.constructor.name} for now`));
  }
}
