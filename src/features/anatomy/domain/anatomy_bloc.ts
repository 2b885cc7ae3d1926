import { BrowseScreenComponent } from '../../../models/enums';
import { logger } from '../../../platform';
import type { Emitter } from '../../../platform/bloc';
import { HydratedBloc } from '../../../platform/bloc/hydrated_bloc';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import type { AppState } from '../../../services/app_state';
import type { RenderTrackService } from '../../../services/render_track_service';
import { asJsonMap, optionalList } from '../../../utils/json';
import type { AnatomyRepository } from '../data/anatomy_repository';
import {
  type AnatomyModel,
  getAnatomyModelsFromJson,
  getAnatomyModelsJson,
} from '../data/models/anatomy_model';
import {
  AnatomyEvent,
  AnatomyLoadError,
  AnatomyLoading,
  AnatomyLoadSuccess,
  type AnatomyState,
} from './anatomy_state';

/** By character code, as the catalogue sorts: capitals before lower case. */
const byName = (a: AnatomyModel, b: AnatomyModel) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The organization's anatomy models, sorted by name and kept across restarts, so that the browse
 * tab shows them at once while a fresh list is fetched.
 */
export class AnatomyBloc extends HydratedBloc<AnatomyEvent, AnatomyState> {
  /** The organization the shown models belong to. */
  private heldFor: string | null = null;

  constructor(
    readonly renderTrack: RenderTrackService,
    readonly anatomyRepository: AnatomyRepository,
    readonly appState: AppState,
  ) {
    super(new AnatomyLoading());
    this.on(AnatomyEvent, (_event, emit) => this.fetchAnatomy(emit));
  }

  get storagePrefix(): string {
    return 'AnatomyBloc';
  }

  toJson(state: AnatomyState): unknown {
    try {
      return state instanceof AnatomyLoadSuccess ? { anatomyModels: getAnatomyModelsJson(state.models) } : {};
    } catch (error) {
      logger.e('AnatomyBloc - the models could not be stored', error);
      return {};
    }
  }

  fromJson(json: unknown): AnatomyState | null {
    try {
      const stored = optionalList(asJsonMap(json, 'the stored anatomy models'), 'anatomyModels') ?? [];
      if (stored.length === 0) return null;
      const models = getAnatomyModelsFromJson(stored);
      this.appState.anatomyModels = [...models];
      // The box is emptied at every organization switch, so what it holds is the current one's.
      this.heldFor = currentOrganizationId();
      this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.anatomyModels);
      return new AnatomyLoadSuccess(models);
    } catch (error) {
      logger.e('AnatomyBloc - the stored models could not be read', error);
      return null;
    }
  }

  private async fetchAnatomy(emit: Emitter<AnatomyState>) {
    const organizationId = currentOrganizationId();
    let models: AnatomyModel[] | null;
    try {
      models = await this.anatomyRepository.getAllAnatomyModels();
    } catch (error) {
      // An answer of the wrong shape: reported, and treated as no answer.
      this.addError(error);
      models = null;
    }
    if (models !== null) {
      // An organization without models has an empty list, which hides the Browse block.
      const sorted = [...models].sort(byName);
      this.appState.anatomyModels = sorted;
      this.heldFor = organizationId;
      emit(new AnatomyLoadSuccess(sorted));
    } else {
      // A failed fetch leaves shown models of this organization on screen and in the box.
      const keepsShown = this.state instanceof AnatomyLoadSuccess && this.heldFor === organizationId;
      if (!keepsShown) emit(new AnatomyLoadError());
    }
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.anatomyModels);
  }
}
