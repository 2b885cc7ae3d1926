import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import type { GlobalMaterialsRepository } from '../data/global_materials_repository';

export abstract class GlobalMaterialsEvent {}

export abstract class GlobalMaterialsState {}

export class GlobalMaterialsInitial extends GlobalMaterialsState {}

/** The maker's materials catalogue. */
export class GlobalMaterialsBloc extends Bloc<GlobalMaterialsEvent, GlobalMaterialsState> {
  readonly repository: GlobalMaterialsRepository;
  readonly analytics: AnalyticsService;
  readonly manufacturersBloc: ManufacturersBloc;
  readonly renderTrack: RenderTrackService;

  // Placeholder until the materials catalogue is built.
  constructor(fields: {
    repository: GlobalMaterialsRepository;
    analytics: AnalyticsService;
    manufacturersBloc: ManufacturersBloc;
    renderTrack: RenderTrackService;
  }) {
    super(new GlobalMaterialsInitial());
    this.repository = fields.repository;
    this.analytics = fields.analytics;
    this.manufacturersBloc = fields.manufacturersBloc;
    this.renderTrack = fields.renderTrack;
    this.on(GlobalMaterialsEvent, (event) =>
      logger.d(`GlobalMaterialsBloc ignores ${event.constructor.name} for now`),
    );
  }
}
