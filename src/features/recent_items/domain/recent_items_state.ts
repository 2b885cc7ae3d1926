import type { Doctor } from '../../../models/doctor';
import type { SearchItem } from '../../search/data/models/search_item';
import type { Specialism } from '../../specialisms/data/models/specialism';

export abstract class RecentItemsState {}

/** Nothing loaded or restored yet. */
export class RecentItemsLoadingState extends RecentItemsState {}

const sameItems = (a: readonly object[], b: readonly object[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The recent items, the specialisms with content and the specialists. The lists are copies taken
 * when the state was made. Items compare by identity, element by element; `clearStorage` (set by
 * sign-out only) is not compared.
 */
export class RecentItemsDataState extends RecentItemsState {
  readonly recentItems: readonly SearchItem[];
  readonly specialisms: readonly Specialism[];
  readonly latestDoctors: readonly Doctor[];
  readonly allDoctors: readonly Doctor[];

  constructor(
    lists: {
      recentItems: readonly SearchItem[];
      specialisms: readonly Specialism[];
      latestDoctors: readonly Doctor[];
      allDoctors: readonly Doctor[];
    },
    readonly clearStorage: boolean,
    /** While false the recent-items section shows its skeleton. */
    readonly proceduresLoaded: boolean,
  ) {
    super();
    this.recentItems = [...lists.recentItems];
    this.specialisms = [...lists.specialisms];
    this.latestDoctors = [...lists.latestDoctors];
    this.allDoctors = [...lists.allDoctors];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecentItemsDataState &&
      sameItems(this.recentItems, other.recentItems) &&
      sameItems(this.specialisms, other.specialisms) &&
      sameItems(this.latestDoctors, other.latestDoctors) &&
      sameItems(this.allDoctors, other.allDoctors) &&
      this.proceduresLoaded === other.proceduresLoaded
    );
  }

  toString(): string {
    return (
      `recentItems: ${this.recentItems.length}, specialisms: ${this.specialisms.length}, ` +
      `latest doctors: ${this.latestDoctors.length}, all doctor: ${this.allDoctors.length} `
    );
  }
}

/** The first page of the all-specialists list is loading. */
export class RecentItemsDoctorsLoadingState extends RecentItemsState {}

/** The all-specialists list loaded so far (a copy); `nextPageFailed` when the page after it failed. */
export class RecentItemsDoctorsLoadedState extends RecentItemsState {
  readonly doctors: readonly Doctor[];

  constructor(
    doctors: readonly Doctor[],
    readonly nextPageFailed = false,
  ) {
    super();
    this.doctors = [...doctors];
  }
}

/** The all-specialists list's first page could not be loaded: no answer (`isOffline`) or a failed one. */
export class RecentItemsDoctorsLoadErrorState extends RecentItemsState {
  constructor(readonly isOffline: boolean) {
    super();
  }
}
