import { asJsonMap, requiredList } from '../../../../utils/json';
import { Post } from './post';

/** A page of the posts API: {"posts": [...]}. */
export class PostResponse {
  constructor(readonly posts: Post[]) {}

  static fromJson(value: unknown): PostResponse {
    return new PostResponse(
      requiredList(asJsonMap(value, 'a posts page'), 'posts', (item) => Post.fromJson(item)),
    );
  }
}
