/*
 * Keeps the recently opened items, the latest specialists and the specialisms in private fields
 * and publishes them as one data state. Handlers change the fields first and then emit a state
 * built from them; changes to the recent items are also copied to `AppState`. A separate set of
 * states serves the all-specialists list, which shares `allDoctors`, `page` and `hasMore` with the
 * load of the latest specialists. On creation the fields are refilled from storage through
 * `fromJson`, and data states are turned back into JSON by `toJson`.
 */
import { excludeDutchInterfixes, idAsInteger } from '../../../extensions/string_extension';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type Doctor, getDoctorFromJson, getJsonFromDoctorList } from '../../../models/doctor';
import { BrowseScreenComponent, ItemType } from '../../../models/enums';
import { logger as platformLogger } from '../../../platform';
import { type Emitter, HydratedBloc } from '../../../platform/bloc';
import type { Logger } from '../../../platform/logger/logger';
import { DoctorOfflineException } from '../../../models/doctor_exception';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { AppState } from '../../../services/app_state';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { TranslationService } from '../../../services/translation_service';
import { answeredEntries, asJsonList, asJsonMap, isJsonMap } from '../../../utils/json';
import { sortSpecialisms } from '../../../utils/sort_specialisms';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { getJsonFromSearchItems, getSearchItemsFromJson } from '../../search/data/models/recent_items_json';
import type { SearchItem } from '../../search/data/models/search_item';
import { toProcedure } from '../../search/data/models/to_procedure';
import {
  getJsonFromSpecialisms,
  getSpecialismsFromJson,
  type Specialism,
} from '../../specialisms/data/models/specialism';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import {
  RecentItemsDeleteAllEvent,
  RecentItemsDeleteItemEvent,
  type RecentItemsEvent,
  RecentItemsGetDataEvent,
  RecentItemsGetDoctorsEvent,
  RecentItemsInsertItemEvent,
} from './recent_items_event';
import {
  RecentItemsDataState,
  RecentItemsDoctorsLoadedState,
  RecentItemsDoctorsLoadErrorState,
  RecentItemsDoctorsLoadingState,
  RecentItemsLoadingState,
  type RecentItemsState,
} from './recent_items_state';

/** The key of the recent items in the persisted state box. */
export const RECENT_ITEMS_STORAGE_KEY = 'recentItems';

/** Specialists a page; also how many the latest-specialists request asks for. */
const PAGE_SIZE = 24;
/** Latest specialists shown on the browse tab (first generation; the second gets one page). */
const LATEST_DOCTORS = 12;

/** By surname without its Dutch particle, code unit by code unit; without a surname by name. */
function compareBySurname(a: Doctor, b: Doctor): number {
  // If either surname is missing, both doctors compare by name, so a surname is never weighed
  // against a first name.
  const [left, right] =
    a.surname === null || b.surname === null
      ? [a.name.toLowerCase(), b.name.toLowerCase()]
      : [excludeDutchInterfixes(a.surname), excludeDutchInterfixes(b.surname)];
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Newest first; doctors without a creation time before all others. */
function compareNewestFirst(a: Doctor, b: Doctor): number {
  // A missing time counts as 0 and a present one as 1, so a doctor without a time gives 0 - 1 = -1
  // and goes first. Two without a time give 0 and keep their order.
  if (a.created === null || b.created === null)
    return (a.created === null ? 0 : 1) - (b.created === null ? 0 : 1);
  return b.created.getTime() - a.created.getTime();
}

/**
 * The recently opened items (newest first, kept in the persisted state box and mirrored into
 * `AppState`), the latest specialists and the specialisms with content of the browse tab, and the
 * paged list of the all-specialists screen.
 */
export class RecentItemsBloc extends HydratedBloc<RecentItemsEvent, RecentItemsState> {
  private recentItems: SearchItem[] = [];
  private latestDoctors: Doctor[] = [];
  private allDoctors: Doctor[] = [];
  private specialisms: Specialism[] = [];
  /**
   * Turns false once a page brings fewer than `PAGE_SIZE` entries; a reload of the latest
   * specialists sets it back.
   */
  private hasMore = true;
  /**
   * The next page to ask for, counted from 0. It moves on only after a page was read, so a failed
   * page is asked for again.
   */
  private page = 0;

  constructor(
    readonly appState: AppState,
    readonly doctorsRepository: DoctorsRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly renderTrack: RenderTrackService,
    readonly specialismsRepository: SpecialismsRepository,
    readonly translation: TranslationService,
    private readonly logger: Logger = platformLogger,
  ) {
    // `fromJson` uses the injected services and the list fields, which are assigned only after
    // `super` returns. The read of `this.state` that triggers it therefore has to stay at the end
    // of the constructor.
    super(new RecentItemsLoadingState());
    this.on(RecentItemsGetDataEvent, (event, emit) => this.getData(event, emit));
    this.on(RecentItemsDeleteAllEvent, (event, emit) => this.deleteAllItems(event, emit));
    this.on(RecentItemsDeleteItemEvent, (event, emit) => this.deleteItem(event, emit));
    this.on(RecentItemsInsertItemEvent, (event, emit) => this.insertItem(event, emit));
    this.on(RecentItemsGetDoctorsEvent, (event, emit) => this.getPaginatedDoctors(event, emit));
    // Restore at once, so that the restored items reach `AppState` before anybody asks.
    void this.state;
  }

  get storagePrefix(): string {
    return RECENT_ITEMS_STORAGE_KEY;
  }

  private dataState({ clearStorage = false, proceduresLoaded = true } = {}): RecentItemsDataState {
    return new RecentItemsDataState(
      {
        recentItems: this.recentItems,
        specialisms: this.specialisms,
        latestDoctors: this.latestDoctors,
        allDoctors: this.allDoctors,
      },
      clearStorage,
      proceduresLoaded,
    );
  }

  private async getData(event: RecentItemsGetDataEvent, emit: Emitter<RecentItemsState>): Promise<void> {
    await this.getLatestDoctors(event.languageCode);
    const specialisms = await this.specialismsRepository.getSpecialismsWithContent(event.languageCode);
    // A failed request keeps the specialisms held (restored or last loaded).
    specialisms.fold(
      () => undefined,
      (loaded) => {
        this.specialisms = [...loaded];
      },
    );
    // Only procedures that `AppState` lacks cause a request. It has to finish before the emit
    // below, which reports the procedures as loaded.
    if (!this.areProceduresLoaded()) await this.syncCachedProceduresWithAppState(event.languageCode);
    // Sorts in place, also when the request failed: the specialisms held are then put in order for
    // the localizations of this event.
    this.sort(this.specialisms, event.localizations);
    emit(this.dataState());
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.recentItems);
  }

  private sort(specialisms: Specialism[], localizations: AppLocalizations | null): void {
    sortSpecialisms(specialisms, { localizations, translation: this.translation });
  }

  /** The newest specialists; a failed request keeps the lists held. */
  private async getLatestDoctors(language: string): Promise<void> {
    // Paging starts over with each reload, so the all-specialists list is built anew from its
    // first page.
    this.page = 0;
    this.hasMore = true;
    const result = await this.doctorsRepository.getDoctors(language, { page: 0, orderByCreatedAt: true });
    result.fold(
      () => undefined,
      (doctors) => {
        // In the second generation this page is only a preview: `page` stays 0, and the first
        // event of the all-specialists screen asks for page 0 itself and replaces `allDoctors`.
        if (this.appState.isV2Org) {
          this.allDoctors = [...doctors];
          this.latestDoctors = [...doctors];
          return;
        }
        if (answeredEntries(doctors) < PAGE_SIZE) this.hasMore = false;
        this.page += 1;
        this.allDoctors = [...doctors].sort(compareBySurname);
        // Sorts a copy, leaving the answered list as it came. Of 30 specialists created on
        // successive days, the 12 latest are kept.
        this.latestDoctors = [...doctors].sort(compareNewestFirst).slice(0, LATEST_DOCTORS);
      },
    );
  }

  private insertItem(event: RecentItemsInsertItemEvent, emit: Emitter<RecentItemsState>): void {
    const { item } = event;
    // Items are the same when both their kind and their id match: material 12 is not procedure 12.
    const index = this.recentItems.findIndex(
      (candidate) => candidate.id === item.id && candidate.category === item.category,
    );
    if (index !== -1) this.recentItems.splice(index, 1);
    this.recentItems.unshift(item);
    this.mirrorAndEmit(emit);
  }

  private deleteItem(event: RecentItemsDeleteItemEvent, emit: Emitter<RecentItemsState>): void {
    // Keeps an item when its id differs, or when a kind is given and differs. Deleting 17 as a
    // note keeps protocol 17; deleting 17 with a null kind removes both.
    this.recentItems = this.recentItems.filter(
      (item) => item.id !== event.id || (event.category !== null && item.category !== event.category),
    );
    this.mirrorAndEmit(emit);
  }

  private mirrorAndEmit(emit: Emitter<RecentItemsState>): void {
    // Goes before the emit, so that a listener reading `AppState` on the new state finds the
    // matching list.
    this.appState.recentItems = this.recentItems;
    emit(this.dataState());
  }

  private async deleteAllItems(
    event: RecentItemsDeleteAllEvent,
    emit: Emitter<RecentItemsState>,
  ): Promise<void> {
    this.recentItems = [];
    this.appState.recentItems = this.recentItems;
    // Anything but an organization switch ends here without a request. The storage is not touched
    // either: `clearStorage` passes that task to whoever receives the state.
    if (!event.isOrganizationChange) {
      this.allDoctors = [];
      this.latestDoctors = [];
      this.specialisms = [];
      emit(this.dataState({ clearStorage: true }));
      return;
    }
    try {
      // Clears the entries of all holders in the box, not just this one. It has to come before the
      // emit at the end, or the state of the new organization would be wiped along with the old
      // ones. A failure is logged and the load goes on.
      await HydratedBloc.storage.clear();
    } catch (error) {
      this.logger.e('RecentItemsBloc - emptying the persisted states failed', error);
    }
    await this.getLatestDoctors(event.languageCode);
    const result = await this.specialismsRepository.getSpecialismsWithContent(event.languageCode);
    result.fold(
      () => undefined,
      (loaded) => {
        // Sorted as a copy and assigned only when ready; a failed request leaves the field as it
        // was.
        const specialisms = [...loaded];
        this.sort(specialisms, event.localizations);
        this.specialisms = specialisms;
      },
    );
    emit(this.dataState());
  }

  private async getPaginatedDoctors(
    event: RecentItemsGetDoctorsEvent,
    emit: Emitter<RecentItemsState>,
  ): Promise<void> {
    if (!this.appState.isV2Org) {
      // The first generation has its whole list from `getLatestDoctors`. `allDoctors` is not
      // stored, so the list is empty until that load has succeeded.
      emit(new RecentItemsDoctorsLoadedState(this.allDoctors));
      return;
    }
    // Only the first page shows the loading state; later pages are added while the list stays
    // visible.
    if (this.page === 0) emit(new RecentItemsDoctorsLoadingState());
    if (!this.hasMore) return;
    // One value for the whole request: it decides which page is asked for, whether the list is
    // replaced and which page comes next, even if `this.page` changes during the wait.
    const page = this.page;
    const result = await this.doctorsRepository.getDoctors(event.languageCode, { page });
    // A failed first page is the list's failure, never the Browse row's specialists shown as the
    // whole list; a failed later page keeps what came and asks again from the end of the list.
    const failure = result.fold(
      (error) => error,
      (doctors) => {
        // Drops the preview that `getLatestDoctors` put here; without this the first 24
        // specialists would appear twice.
        if (page === 0) this.allDoctors = [];
        this.page = page + 1;
        this.allDoctors.push(...doctors);
        // A short page is the last (counting a specialist left out as unreadable).
        if (answeredEntries(doctors) < PAGE_SIZE) this.hasMore = false;
        // Null stands for success, so `failure` below is set only when the request failed.
        return null;
      },
    );
    if (failure !== null && page === 0) {
      emit(new RecentItemsDoctorsLoadErrorState(failure instanceof DoctorOfflineException));
      return;
    }
    // After a failed later page the flag is true and the list unchanged. With 24 loaded and page 1
    // failing, the 24 are shown again and the next event asks for page 1.
    emit(new RecentItemsDoctorsLoadedState(this.allDoctors, failure !== null));
  }

  /** A specialists page in a shape that cannot be read fails as the server's page does. */
  protected override stateAfterError(event: RecentItemsEvent): RecentItemsState | undefined {
    // Covers a request that throws instead of returning a failure, and only for the paged
    // second-generation list; for other events there is no replacement state.
    if (!(event instanceof RecentItemsGetDoctorsEvent) || !this.appState.isV2Org) return undefined;
    // `page` advances only after a readable answer, so 0 means that the first page is the one that
    // failed.
    return this.page === 0
      ? new RecentItemsDoctorsLoadErrorState(false)
      : new RecentItemsDoctorsLoadedState(this.allDoctors, true);
  }

  private recentProcedures() {
    return this.recentItems.filter((item) => item.category === ItemType.procedure).map(toProcedure);
  }

  /** Whether every recent procedure is among the procedures `AppState` has loaded. */
  private areProceduresLoaded(): boolean {
    // A match on either id is enough. Null ids are excluded, because two procedures that both lack
    // an id would otherwise pass as the same. Without recent procedures the answer is true and
    // nothing is requested.
    const loaded = [...this.appState.procedures];
    return this.recentProcedures().every((procedure) =>
      loaded.some(
        (candidate) =>
          (procedure.id !== null && candidate.id === procedure.id) ||
          (procedure.procedureV2Id !== null && candidate.procedureV2Id === procedure.procedureV2Id),
      ),
    );
  }

  private async syncCachedProceduresWithAppState(language: string): Promise<void> {
    const procedures = this.recentProcedures();
    const answer = await this.proceduresRepository.getProceduresByIds(language, {
      procedureIds: procedures.flatMap((procedure) => {
        // "4101" becomes 4101, and an id that is no integer is left out. The two id lists can
        // therefore differ in length and must not be paired by position.
        const id = idAsInteger(procedure.id);
        return id === null ? [] : [id];
      }),
      procedureV2Ids: procedures.map((procedure) => procedure.procedureV2Id ?? ''),
    });
    // Once added, these procedures are found by `areProceduresLoaded`, so the next load makes no
    // request for them.
    this.appState.procedures.addAll(answer);
  }

  toJson(state: RecentItemsState): unknown {
    // Loading states and those of the all-specialists screen have no stored form. From a data
    // state `allDoctors` is left out, so it does not come back after a restart.
    if (!(state instanceof RecentItemsDataState)) return null;
    try {
      return {
        recentItemsData: {
          latestDoctors: getJsonFromDoctorList(state.latestDoctors),
          specialisms: getJsonFromSpecialisms(state.specialisms),
          recentItems: getJsonFromSearchItems(state.recentItems),
        },
      };
    } catch (error) {
      this.logger.e('RecentItemsBloc - the recent items could not be stored', error);
      return null;
    }
  }

  fromJson(json: unknown): RecentItemsState | null {
    try {
      const data = isJsonMap(json) ? json['recentItemsData'] : undefined;
      // Nothing stored, another shape and an empty map are ordinary starts and are not logged,
      // unlike data that fails while being read.
      if (!isJsonMap(data) || Object.keys(data).length === 0) return new RecentItemsLoadingState();
      const map = asJsonMap(data, 'the recent items');
      this.recentItems = getSearchItemsFromJson(asJsonList(map['recentItems'] ?? [], 'the recent items'));
      this.latestDoctors = getDoctorFromJson(asJsonList(map['latestDoctors'] ?? [], 'the latest doctors'));
      this.specialisms = getSpecialismsFromJson(map['specialisms'] ?? []);
      // Reached only when all three lists were read, so `AppState` does not receive items from a
      // store that turns out to be broken.
      this.appState.recentItems = this.recentItems;
      this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.recentItems);
      // The second generation counts its procedures as loaded without a check. In the first a
      // restored procedure that `AppState` does not hold yet makes this false until `getData` has
      // fetched it.
      return this.dataState({ proceduresLoaded: this.appState.isV2Org || this.areProceduresLoaded() });
    } catch (error) {
      this.logger.e('RecentItemsBloc - the stored recent items could not be read', error);
      // The error may come after some fields were already filled, for example from a broken
      // specialism once the items were read. Emptying all three keeps the fields in line with the
      // loading state.
      this.recentItems = [];
      this.latestDoctors = [];
      this.specialisms = [];
      return new RecentItemsLoadingState();
    }
  }
}
