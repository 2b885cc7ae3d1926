import { asJsonMap, optionalBool } from '../utils/json';
import { SocketType } from './enums';

/** One message of the posts update socket. */
export class PostUpdateSocketResponse {
  constructor(
    readonly type: SocketType,
    readonly newPost: boolean,
  ) {}

  /** "type" "POSTS_UPDATES" is a posts update, anything else (or nothing) unknown; "newPost" false when absent. */
  static fromJson(value: unknown): PostUpdateSocketResponse {
    const json = asJsonMap(value, 'a socket message');
    return new PostUpdateSocketResponse(
      json['type'] === 'POSTS_UPDATES' ? SocketType.postsUpdates : SocketType.unknown,
      optionalBool(json, 'newPost') ?? false,
    );
  }
}
