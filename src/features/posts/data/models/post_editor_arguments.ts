import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';
import type { Post } from './post';

/** The route extra of "new_post": a new post about an item, or the post to change. */
export class PostEditorArguments {
  readonly selectedItem: SearchItem | null;
  readonly screen: string | null;
  readonly selectedSpecialismOfProcedure: SearchItem | null;
  /** The post to change; none for a new post. */
  readonly post: Post | null;
  /** The numeric id of the opener's item. */
  readonly id: number | null;

  constructor(
    fields: {
      selectedItem?: SearchItem | null;
      screen?: string | null;
      selectedSpecialismOfProcedure?: SearchItem | null;
      post?: Post | null;
      id?: number | null;
    } = {},
  ) {
    this.selectedItem = fields.selectedItem ?? null;
    this.screen = fields.screen ?? null;
    this.selectedSpecialismOfProcedure = fields.selectedSpecialismOfProcedure ?? null;
    this.post = fields.post ?? null;
    this.id = fields.id ?? null;
  }

  /** The post is a model and is left out. */
  toJson(): {
    selectedItem: SearchItemJson | null;
    screen: string | null;
    selectedSpecialismOfProcedure: SearchItemJson | null;
    id: number | null;
  } {
    return {
      selectedItem: this.selectedItem?.toJson() ?? null,
      screen: this.screen,
      selectedSpecialismOfProcedure: this.selectedSpecialismOfProcedure?.toJson() ?? null,
      id: this.id,
    };
  }
}
