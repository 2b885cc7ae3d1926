import type { SearchItem } from '../../search/data/models/search_item';

export abstract class RecentItemsEvent {}

/** The user opened this item: it moves to the front of the recent items. */
export class RecentItemsInsertItemEvent extends RecentItemsEvent {
  constructor(readonly item: SearchItem) {
    super();
  }
}

/** The item is gone (a 404): every recent item with this id leaves the list. */
export class RecentItemsDeleteItemEvent extends RecentItemsEvent {
  constructor(readonly id: string) {
    super();
  }
}
