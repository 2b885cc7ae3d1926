import { PostReaction } from '../../../../models/enums';
import {
  asJsonMap,
  type JsonMap,
  optionalList,
  optionalText,
  requiredInt,
  requiredText,
} from '../../../../utils/json';
import { DataError } from '../../../../models/data_error';

/** The reaction of an API code; a code the app does not know shows as the surprised face. */
export function reactionFromCode(code: string): PostReaction {
  return (
    PostReaction.values.find((reaction) => PostReaction.toText(reaction) === code) ??
    PostReaction.surprisedFace
  );
}

/** One kind of reaction on a post and the users who gave it. */
export class Reaction {
  readonly emojiName: PostReaction;
  /** The external ids of the users who gave it; the feed adds and removes the current user in place. */
  readonly users: string[];
  /** The kind's position among the five, the sort key of a post's reactions. */
  readonly reactionIndex: number;

  constructor(emojiName: PostReaction, users: readonly string[] = [], reactionIndex?: number) {
    this.emojiName = emojiName;
    this.users = [...users];
    this.reactionIndex = reactionIndex ?? PostReaction.values.indexOf(emojiName);
  }

  /** "reaction" is a required text, "users" an optional list of texts. */
  static fromJson(value: unknown): Reaction {
    const json = asJsonMap(value, 'a reaction');
    const users =
      optionalList(json, 'users', (user, index) => {
        if (typeof user !== 'string') throw new DataError(`"users"[${index}] should be a text.`);
        return user;
      }) ?? [];
    return new Reaction(reactionFromCode(requiredText(json, 'reaction')), users);
  }

  /** A row of the feed cache's reactions table: the users joined with "_". */
  static fromQuery(row: JsonMap): Reaction {
    const users = optionalText(row, 'reaction_users');
    return new Reaction(
      reactionFromCode(requiredText(row, 'reaction')),
      users === null || users === '' ? [] : users.split('_'),
      requiredInt(row, 'reaction_index'),
    );
  }

  /** The API code, e.g. "THUMBS_UP". */
  get code(): string {
    return PostReaction.toText(this.emojiName);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Reaction &&
      other.emojiName === this.emojiName &&
      other.reactionIndex === this.reactionIndex &&
      other.users.length === this.users.length &&
      other.users.every((user, index) => user === this.users[index])
    );
  }
}

/** Sorts the reactions in place by their kind's position. */
export function sortReactions(reactions: Reaction[]): void {
  reactions.sort((a, b) => a.reactionIndex - b.reactionIndex);
}
