import { type DataError, asJsonMap, readEntries, requiredList } from '../../../../utils/json';
import { Post } from './post';

/** A page of the posts API: {"posts": [...]}. */
export class PostResponse {
  constructor(readonly posts: Post[]) {}

  /** A post that cannot be read is handed to `skipped` and left out; the others are read. */
  static fromJson(value: unknown, skipped: (error: DataError, index: number) => void): PostResponse {
    return new PostResponse(
      readEntries(
        requiredList(asJsonMap(value, 'a posts page'), 'posts'),
        (item) => Post.fromJson(item),
        skipped,
      ),
    );
  }
}
