import type { UrlType } from '../../../models/enums';

export abstract class ManufacturersEvent {}

/** One page of the country's manufacturers; page 0 replaces the held list when it arrives. */
export class ManufacturersFetch extends ManufacturersEvent {
  constructor(
    readonly languageCode: string,
    readonly page: number,
  ) {
    super();
  }
}

/** One manufacturer for its contact card. */
export class ManufacturerGetById extends ManufacturersEvent {
  constructor(
    readonly id: string,
    readonly languageCode: string,
  ) {
    super();
  }
}

/** Open a contact link of a card: the phone number, e-mail address or website. */
export class ManufacturerInfoTap extends ManufacturersEvent {
  constructor(
    readonly manufacturerName: string,
    readonly value: string,
    readonly urlType: UrlType,
  ) {
    super();
  }
}
