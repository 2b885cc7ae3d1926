import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { MaterialsRepository } from '../data/materials_repository';

export abstract class MaterialsEvent {}

export abstract class MaterialsState {}

export class MaterialsInitial extends MaterialsState {}

/** The organization's materials list. */
export class MaterialsBloc extends Bloc<MaterialsEvent, MaterialsState> {
  readonly materialsRepository: MaterialsRepository;
  readonly analytics: AnalyticsService;

  // Placeholder until the materials list is built.
  constructor(fields: { materialsRepository: MaterialsRepository; analytics: AnalyticsService }) {
    super(new MaterialsInitial());
    this.materialsRepository = fields.materialsRepository;
    this.analytics = fields.analytics;
    this.on(MaterialsEvent, (event) => logger.d(`MaterialsBloc ignores ${event.constructor.name} for now`));
  }
}
