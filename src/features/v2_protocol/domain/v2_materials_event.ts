import type { MaterialSort } from '../../../models/enums';

export abstract class V2MaterialsEvent {}

/** The next page of the protocol's materials. */
export class V2MaterialsFetch extends V2MaterialsEvent {}

/** List the materials in another order, from the first page, and remember the order. */
export class V2MaterialsSortMethodChange extends V2MaterialsEvent {
  constructor(readonly sortMethod: MaterialSort) {
    super();
  }
}

/** One material with its catalogue parent's media, for the material details screen. */
export class V2MaterialFetchById extends V2MaterialsEvent {
  constructor(
    readonly id: string,
    readonly languageCode: string,
  ) {
    super();
  }
}
