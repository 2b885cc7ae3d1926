import { SpecialismsSubscriptionType } from '../../../models/enums';
import { Bloc } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import type { Specialism } from '../../specialisms/data/models/specialism';
import type { PostsFeedFilterRepository } from '../data/posts_feed_filter_repository';
import { SpecialismsFeedFilterOfflineException } from '../data/specialisms_feed_filter_exception';

export abstract class SpecialismsFilterEvent {}

/** Read the feed subscriptions afresh: once each time the sheet opens. */
export class SelectedSpecialismsFetch extends SpecialismsFilterEvent {}

/** Row `index` was switched to `flag`: 0 is "All Specialties", i the i-th `AppState` specialism. */
export class SelectedSpecialismsItemSwitch extends SpecialismsFilterEvent {
  constructor(
    readonly index: number,
    readonly flag: boolean,
  ) {
    super();
  }
}

/** "Done": save the selection; `onDone` hears whether it was saved. */
export class SelectedSpecialismsDoneTap extends SpecialismsFilterEvent {
  constructor(readonly onDone: (saved: boolean) => void = () => {}) {
    super();
  }
}

export abstract class SpecialismsFilterState {}

export class SelectedSpecialismsLoading extends SpecialismsFilterState {}

export class SelectedSpecialismsLoadSuccess extends SpecialismsFilterState {
  constructor(
    readonly selected: ReadonlySet<string>,
    readonly isAll: boolean,
    readonly specialisms: readonly Specialism[],
  ) {
    super();
  }

  override toString(): string {
    return `isAll: ${this.isAll}, specialisms: ${this.specialisms.length}, selectedSpecialisms: ${this.selected.size}`;
  }
}

/** The subscriptions could not be read: nothing may be saved on top of an unknown set. */
export class SelectedSpecialismsLoadError extends SpecialismsFilterState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}

/** The feed's specialism filter sheet: the user's FEED subscriptions as a working copy. */
export class SpecialismsFilterBloc extends Bloc<SpecialismsFilterEvent, SpecialismsFilterState> {
  /** The selected specialism ids, in the order they were added. */
  private selected = new Set<string>();
  private isAll = true;
  /** The last read succeeded: only then does "Done" save. */
  private isRead = false;

  constructor(
    readonly analytics: AnalyticsService,
    readonly appState: AppState,
    readonly postsFeedFilterRepository: PostsFeedFilterRepository,
  ) {
    super(new SelectedSpecialismsLoading());
    this.on(SelectedSpecialismsFetch, async (_event, emit) => {
      emit(new SelectedSpecialismsLoading());
      this.isRead = false;
      const result = await this.postsFeedFilterRepository.getOrganizationSpecialismsSubscriptions(
        SpecialismsSubscriptionType.feed,
      );
      result.fold(
        (failure) =>
          emit(new SelectedSpecialismsLoadError(failure instanceof SpecialismsFeedFilterOfflineException)),
        (ids) => {
          this.selected = new Set(ids.map(String));
          this.isRead = true;
          this.isAll = this.everySelected();
          emit(this.success());
        },
      );
    });
    this.on(SelectedSpecialismsItemSwitch, (event, emit) => {
      if (!this.isRead) return;
      emit(new SelectedSpecialismsLoading());
      const ids = this.appState.specialisms.flatMap((specialism) =>
        specialism.id === null ? [] : [specialism.id],
      );
      if (event.index === 0) {
        this.isAll = event.flag;
        if (event.flag) for (const id of ids) this.selected.add(id);
        else this.selected.clear();
      } else {
        const id = ids[event.index - 1];
        if (id !== undefined) {
          if (event.flag) this.selected.add(id);
          else this.selected.delete(id);
        }
        this.isAll = this.everySelected();
      }
      emit(this.success());
    });
    this.on(SelectedSpecialismsDoneTap, async (event) => {
      if (!this.isRead) {
        event.onDone(false);
        return;
      }
      const selected = [...this.selected];
      const saved = await this.postsFeedFilterRepository.saveAllSubscriptions(selected);
      if (saved) {
        this.analytics.trackEvent('Specialty_Filter_Added', {
          properties: {
            Specialty_Count: this.isAll ? this.appState.specialisms.length : selected.length,
            All_Specialty_Added: this.isAll,
            'Location/Screen': 'Specialty_Filter',
          },
        });
      }
      event.onDone(saved);
    });
  }

  /**
   * Every specialism of the organization is selected. Ids of specialisms the organization no
   * longer has stay selected but do not count.
   */
  private everySelected(): boolean {
    return this.appState.specialisms.every(
      (specialism) => specialism.id !== null && this.selected.has(specialism.id),
    );
  }

  private success(): SelectedSpecialismsLoadSuccess {
    return new SelectedSpecialismsLoadSuccess(new Set(this.selected), this.isAll, [
      ...this.appState.specialisms,
    ]);
  }
}
