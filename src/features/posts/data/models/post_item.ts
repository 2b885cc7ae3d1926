import { PostType } from '../../../../models/enums';
import type { Post } from './post';

/** One row of the feed list: a post, or a divider or indicator next to the post it follows. */
export class PostItem {
  constructor(
    readonly type: PostType,
    readonly post: Post,
    /** For post rows: less than 7 days old. */
    readonly isNewerPost = false,
  ) {}
}
