import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ItemType } from '../../../models/enums';
import type { SearchItem } from '../../search/data/models/search_item';

export abstract class RecentItemsEvent {}

/** Loads the latest specialists and the specialisms with content; sorts them by translated name. */
export class RecentItemsGetDataEvent extends RecentItemsEvent {
  constructor(
    readonly languageCode: string,
    readonly localizations: AppLocalizations | null,
  ) {
    super();
  }
}

/**
 * Empties the recent items: after an organization switch (`isOrganizationChange`, the data of the
 * new organization is loaded) or at sign-out (everything is emptied).
 */
export class RecentItemsDeleteAllEvent extends RecentItemsEvent {
  constructor(
    readonly languageCode: string,
    readonly isOrganizationChange: boolean,
    readonly localizations: AppLocalizations | null = null,
  ) {
    super();
  }
}

/**
 * The item turned out deleted or unavailable. With a category only the item of that kind goes
 * (note 17 and protocol 17 are different items); without one every item with the id goes.
 */
export class RecentItemsDeleteItemEvent extends RecentItemsEvent {
  constructor(
    readonly id: string,
    readonly category: ItemType | null = null,
  ) {
    super();
  }
}

/** The user opened this item: it moves to the front of the recent items. */
export class RecentItemsInsertItemEvent extends RecentItemsEvent {
  constructor(readonly item: SearchItem) {
    super();
  }
}

/** The next page of the all-specialists list. */
export class RecentItemsGetDoctorsEvent extends RecentItemsEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}
