import { UnavailableItem } from '../../../models/unavailable_item';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { MaterialLoadFailure, MaterialsRepository } from '../data/materials_repository';
import type { MedicalMaterial } from '../data/models/medical_material';
import { materialClickProperties } from '../data/models/material_click_properties';

export abstract class MaterialsEvent {}

/** One material for its details screen; `section` is where it was opened ("" when unknown). */
export class MaterialFetchById extends MaterialsEvent {
  constructor(
    readonly id: string,
    readonly languageCode: string,
    readonly section: string,
  ) {
    super();
  }
}

export abstract class MaterialsState {}

export class MaterialByIdLoading extends MaterialsState {}

export class MaterialByIdLoadSuccess extends MaterialsState {
  constructor(readonly material: MedicalMaterial) {
    super();
  }
}

/** The material no longer exists: it leaves the recent items. */
export class MaterialByIdLoadError extends MaterialsState {}

/**
 * The material could not be loaded: no answer came (`isOffline`) or the server's failed; it may
 * well still exist.
 */
export class MaterialByIdServerError extends MaterialsState {
  constructor(readonly isOffline = false) {
    super();
  }
}

/** One first-generation material for its details screen; each screen has its own. */
export class MaterialsBloc extends Bloc<MaterialsEvent, MaterialsState> {
  readonly materialsRepository: MaterialsRepository;
  readonly analytics: AnalyticsService;

  constructor(fields: { materialsRepository: MaterialsRepository; analytics: AnalyticsService }) {
    super(new MaterialByIdLoading());
    this.materialsRepository = fields.materialsRepository;
    this.analytics = fields.analytics;
    this.on(MaterialFetchById, (event, emit) => this.fetchById(event, emit));
  }

  private async fetchById(event: MaterialFetchById, emit: Emitter<MaterialsState>) {
    emit(new MaterialByIdLoading());
    let material: MedicalMaterial | MaterialLoadFailure;
    try {
      material = await this.materialsRepository.getMaterialById(event.id);
    } catch (error) {
      if (!(error instanceof UnavailableItem)) throw error;
      emit(new MaterialByIdLoadError());
      return;
    }
    if (material === 'offline' || material === 'server') {
      emit(new MaterialByIdServerError(material === 'offline'));
      return;
    }
    this.materialClickEvent(material, event.section);
    emit(new MaterialByIdLoadSuccess(material));
  }

  /** An answer of the wrong shape is reported and shown as the server failure. */
  protected override stateAfterError(event: MaterialsEvent): MaterialsState | undefined {
    return event instanceof MaterialFetchById ? new MaterialByIdServerError() : undefined;
  }

  /** "Material_Click" of a loaded material, its properties in the report's order. */
  materialClickEvent(material: MedicalMaterial, section: string): void {
    this.analytics.trackEvent('Material_Click', { properties: materialClickProperties(material, section) });
  }
}
