import type { SearchItem } from '../../search/data/models/search_item';

export abstract class RecentItemsEvent {}

/** The user opened this item: it moves to the front of the recent items. */
export class RecentItemsInsertItemEvent extends RecentItemsEvent {
  constructor(readonly item: SearchItem) {
    super();
  }
}
