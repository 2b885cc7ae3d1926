import type { Post } from './post';

/** The route extra of "post_details". */
export class PostDetailsArguments {
  readonly post: Post;
  /** The numeric id of the item whose post list the post was opened from. */
  readonly id: number | null;
  /** Opened from the pinned strip. */
  readonly isPinned: boolean;

  constructor(fields: { post: Post; id?: number | null; isPinned: boolean }) {
    this.post = fields.post;
    this.id = fields.id ?? null;
    this.isPinned = fields.isPinned;
  }

  /** The post is a model and is left out. */
  toJson(): { id: number | null; isPinned: boolean } {
    return { id: this.id, isPinned: this.isPinned };
  }
}
