import { MaterialSort } from '../../../models/enums';
import { left } from '../../../models/repository_result';
import {
  type MaterialException,
  MaterialOfflineException,
  MaterialServerException,
} from '../../materials/data/material_exception';
import { UnavailableItem } from '../../../models/unavailable_item';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import { GlobalMaterialMedia } from '../../global_materials/data/models/global_material_media';
import type { GlobalMaterialsRepository } from '../../global_materials/data/global_materials_repository';
import type { MaterialLoadFailure, MaterialsRepository } from '../../materials/data/materials_repository';
import type { MedicalMaterial } from '../../materials/data/models/medical_material';
import type { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import {
  RecentItemsDeleteItemEvent,
  RecentItemsInsertItemEvent,
} from '../../recent_items/domain/recent_items_event';
import {
  V2MaterialFetchById,
  V2MaterialsFetch,
  type V2MaterialsEvent,
  V2MaterialsSortMethodChange,
} from './v2_materials_event';
import {
  V2MaterialByIdLoadSuccess,
  V2MaterialByIdServerError,
  V2MaterialsLoaded,
  V2MaterialsLoadError,
  V2MaterialsLoading,
  type V2MaterialsState,
} from './v2_materials_state';
import { materialClickProperties } from '../../materials/data/models/material_click_properties';

/**
 * The materials of a second-generation protocol, 24 a page, for the protocol and surgeon the
 * header picked; and one material by id with its catalogue parent's media, for the material
 * details screen. One page is asked for at a time.
 */
export class V2MaterialsBloc extends Bloc<V2MaterialsEvent, V2MaterialsState> {
  static readonly pageSize = 24;

  /** The protocol whose materials are listed; the header changes it. */
  protocolId: string;
  /** The surgeon whose material changes apply; the header changes it. */
  selectedSurgeonId: string | null;
  sortMethod: MaterialSort;
  /** Pages loaded so far, and the number of the next one. */
  page = 0;
  /** The total the last page reported. */
  total = 0;
  /** Every material loaded so far, in page order. */
  materials: MedicalMaterial[] = [];

  private readonly preferences: SharedPrefService;
  private readonly languageService: LanguageService;
  private readonly materialsRepository: MaterialsRepository;
  private readonly recentItemsBloc: RecentItemsBloc;
  private readonly analytics: AnalyticsService;
  private readonly globalMaterialsRepository: GlobalMaterialsRepository;
  /** A page is under way. */
  private fetching = false;
  /** Grows with every reset, so that a page asked for before it is dropped. */
  private listGeneration = 0;

  constructor(fields: {
    preferences: SharedPrefService;
    languageService: LanguageService;
    materialsRepository: MaterialsRepository;
    recentItemsBloc: RecentItemsBloc;
    analytics: AnalyticsService;
    globalMaterialsRepository: GlobalMaterialsRepository;
    protocolId: string;
    selectedSurgeonId?: string | null;
  }) {
    super(new V2MaterialsLoading());
    this.preferences = fields.preferences;
    this.languageService = fields.languageService;
    this.materialsRepository = fields.materialsRepository;
    this.recentItemsBloc = fields.recentItemsBloc;
    this.analytics = fields.analytics;
    this.globalMaterialsRepository = fields.globalMaterialsRepository;
    this.protocolId = fields.protocolId;
    this.selectedSurgeonId = fields.selectedSurgeonId ?? null;
    this.sortMethod = fields.preferences.materialSortingMethod;
    this.on(V2MaterialsFetch, (_event, emit) => this.fetchMaterials(emit));
    this.on(V2MaterialsSortMethodChange, (event, emit) => this.changeSortMethod(event, emit));
    this.on(V2MaterialFetchById, (event, emit) => this.fetchMaterialById(event, emit));
  }

  /** Lists another protocol's or surgeon's materials, from the first page (asked for by the next fetch). */
  restartList(changes: { protocolId?: string; selectedSurgeonId?: string | null }): void {
    if (changes.protocolId !== undefined) this.protocolId = changes.protocolId;
    if (changes.selectedSurgeonId !== undefined) this.selectedSurgeonId = changes.selectedSurgeonId;
    this.resetPagination();
  }

  /** Starts the list again from the first page; a page still under way is dropped. */
  resetPagination(): void {
    this.materials = [];
    this.page = 0;
    this.total = 0;
    this.listGeneration += 1;
    this.fetching = false;
  }

  private async fetchMaterials(emit: Emitter<V2MaterialsState>) {
    // Scroll ends send fetches faster than pages arrive: the page under way answers them all.
    if (this.fetching) return;
    const isComplete =
      this.total === this.materials.length || this.page * V2MaterialsBloc.pageSize >= this.total;
    if (this.page > 0 && isComplete) return;
    const generation = this.listGeneration;
    this.fetching = true;
    if (this.page === 0) emit(new V2MaterialsLoading());
    let result;
    try {
      result = await this.materialsRepository.getMaterialsByProtocolId(
        this.languageService.getLanguage(),
        this.page,
        this.protocolId,
        this.sortMethod,
        this.selectedSurgeonId,
      );
    } catch (error) {
      // An answer of the wrong shape: reported, and shown as the failed page it is.
      this.addError(error);
      result = left<MaterialException, never>(new MaterialServerException());
    } finally {
      if (generation === this.listGeneration) this.fetching = false;
    }
    if (generation !== this.listGeneration) return;
    result.fold(
      (failure) => {
        // A failed later page keeps the list: only the first page has nothing to show.
        emit(
          this.page === 0
            ? new V2MaterialsLoadError(failure instanceof MaterialOfflineException)
            : new V2MaterialsLoaded([...this.materials], true),
        );
      },
      (found) => {
        this.page += 1;
        this.total = found.total;
        this.materials = [...this.materials, ...found.data];
        emit(new V2MaterialsLoaded([...this.materials]));
      },
    );
  }

  private async changeSortMethod(event: V2MaterialsSortMethodChange, emit: Emitter<V2MaterialsState>) {
    emit(new V2MaterialsLoading());
    this.resetPagination();
    this.sortMethod = event.sortMethod;
    await this.preferences.setMaterialSortingMethod(event.sortMethod);
    await this.fetchMaterials(emit);
  }

  private async fetchMaterialById(event: V2MaterialFetchById, emit: Emitter<V2MaterialsState>) {
    emit(new V2MaterialsLoading());
    let material: MedicalMaterial | MaterialLoadFailure;
    try {
      material = await this.materialsRepository.getMaterialById(event.id);
    } catch (error) {
      if (!(error instanceof UnavailableItem)) throw error;
      emit(new V2MaterialsLoadError());
      this.recentItemsBloc.add(new RecentItemsDeleteItemEvent(event.id));
      return;
    }
    if (material === 'offline' || material === 'server') {
      // Offline or a server failure: the material may well exist, so it stays among the recent items.
      emit(new V2MaterialByIdServerError(material === 'offline'));
      return;
    }
    this.materialClickEvent(material);
    // Without a catalogue parent there is nothing to ask for; a failed request is null, not "none".
    const media =
      material.materialParentId === null
        ? GlobalMaterialMedia.empty
        : await this.globalMaterialsRepository.getGlobalMaterialMedia(material.materialParentId);
    emit(new V2MaterialByIdLoadSuccess(material, media));
    this.recentItemsBloc.add(new RecentItemsInsertItemEvent(material));
  }

  protected override stateAfterError(event: V2MaterialsEvent): V2MaterialsState | undefined {
    return event instanceof V2MaterialFetchById ? new V2MaterialByIdServerError() : undefined;
  }

  materialClickEvent(material: MedicalMaterial): void {
    this.analytics.trackEvent('Material_Click', { properties: materialClickProperties(material, '') });
  }
}
