import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { ManufacturersRepository } from '../data/manufacturers_repository';

export abstract class ManufacturersEvent {}

export abstract class ManufacturersState {}

export class ManufacturersInitial extends ManufacturersState {}

/** The manufacturers of the user's country. */
export class ManufacturersBloc extends Bloc<ManufacturersEvent, ManufacturersState> {
  // Placeholder until the manufacturers feature is built.
  constructor(
    readonly repository: ManufacturersRepository,
    readonly renderTrack: RenderTrackService,
    readonly analytics: AnalyticsService,
  ) {
    super(new ManufacturersInitial());
    this.on(ManufacturersEvent, (event) =>
      logger.d(`ManufacturersBloc ignores ${event.constructor.name} for now`),
    );
  }

  /** The name of an already loaded manufacturer with this id; never loads. */
  getManufacturersName(_brandId: string): string | null {
    return null;
  }
}
