import type { SearchItem, SearchItemJson } from '../../../search/data/models/search_item';
import type { Post } from './post';

/** The route extra of "all_posts": every post of one procedure, specialism or material. */
export class AllPostsArguments {
  /** The item's name, shown as the screen's title. */
  readonly name: string;
  /** The numeric id of the procedure, specialism or material. */
  readonly id: number | null;
  /** The posts the strip already holds. */
  readonly posts: readonly Post[];
  readonly selectedItem: SearchItem | null;
  readonly screen: string;
  readonly selectedSpecialismOfProcedure: SearchItem | null;

  constructor(fields: {
    name: string;
    id?: number | null;
    posts: readonly Post[];
    selectedItem?: SearchItem | null;
    screen: string;
    selectedSpecialismOfProcedure?: SearchItem | null;
  }) {
    this.name = fields.name;
    this.id = fields.id ?? null;
    this.posts = fields.posts;
    this.selectedItem = fields.selectedItem ?? null;
    this.screen = fields.screen;
    this.selectedSpecialismOfProcedure = fields.selectedSpecialismOfProcedure ?? null;
  }

  /** The posts are left out. */
  toJson(): {
    name: string;
    id: number | null;
    selectedItem: SearchItemJson | null;
    screen: string;
    selectedSpecialismOfProcedure: SearchItemJson | null;
  } {
    return {
      name: this.name,
      id: this.id,
      selectedItem: this.selectedItem?.toJson() ?? null,
      screen: this.screen,
      selectedSpecialismOfProcedure: this.selectedSpecialismOfProcedure?.toJson() ?? null,
    };
  }
}
