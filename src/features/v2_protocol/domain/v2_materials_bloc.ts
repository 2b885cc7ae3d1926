import { logger } from '../../../platform';
import { Bloc } from '../../../platform/bloc';
import type { LanguageService } from '../../../services/language_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import type { MaterialsRepository } from '../../materials/data/materials_repository';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';

export abstract class V2MaterialsEvent {}

export abstract class V2MaterialsState {}

export class V2MaterialsInitial extends V2MaterialsState {}

/** The materials of a second-generation protocol. */
export class V2MaterialsBloc extends Bloc<V2MaterialsEvent, V2MaterialsState> {
  // Placeholder until the second-generation materials section is built.
  constructor(
    readonly preferences: SharedPrefService,
    readonly languageService: LanguageService,
    readonly materialsRepository: MaterialsRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly text: string,
  ) {
    super(new V2MaterialsInitial());
    this.on(V2MaterialsEvent, (event) =>
      logger.d(`V2MaterialsBloc ignores ${event.constructor.name} for now`),
    );
  }
}
