import type { Manufacturer } from '../data/models/manufacturer';

export abstract class ManufacturersState {}

export class ManufacturersLoading extends ManufacturersState {}

export class ManufacturersLoadSuccess extends ManufacturersState {
  constructor(
    /** Every manufacturer held, in order. */
    readonly manufacturers: readonly Manufacturer[],
    readonly total: number,
    /** The page after these could not be loaded: the list ends in "Try again". */
    readonly nextPageFailed = false,
  ) {
    super();
  }

  /** The same manufacturers (not equal copies) in the same order, the same total and page outcome. */
  equals(other: unknown): boolean {
    return (
      other instanceof ManufacturersLoadSuccess &&
      other.total === this.total &&
      other.nextPageFailed === this.nextPageFailed &&
      other.manufacturers.length === this.manufacturers.length &&
      other.manufacturers.every((manufacturer, index) => manufacturer === this.manufacturers[index])
    );
  }

  toString(): string {
    return `manufacturers: ${this.manufacturers.length}`;
  }
}

/** Nothing is held and the list could not be loaded. */
export class ManufacturersLoadError extends ManufacturersState {}

export class ManufactuerByIdLoading extends ManufacturersState {}

export class ManufactuerByIdLoaded extends ManufacturersState {
  constructor(readonly manufacturer: Manufacturer) {
    super();
  }
}

/** Why a card lookup failed: nothing by that id, no connection, or a server failure. */
export type ManufacturerLookupFailure = 'notFound' | 'offline' | 'server';

export class ManufactuerByIdError extends ManufacturersState {
  constructor(readonly reason: ManufacturerLookupFailure) {
    super();
  }
}

/** The list states; the contact card's states leave the lists as they are. */
export const isManufacturersListState = (state: ManufacturersState) =>
  state instanceof ManufacturersLoading ||
  state instanceof ManufacturersLoadSuccess ||
  state instanceof ManufacturersLoadError;
