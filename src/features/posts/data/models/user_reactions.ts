import type { BasicUserInfo } from '../../../../models/basic_user_info';
import type { PostReaction } from '../../../../models/enums';

/** One user's reactions on one post, for the reactions overview of the post details. */
export class UserReactions {
  constructor(
    readonly userId: string,
    public basicUserInfo: BasicUserInfo | null = null,
    /** In the order they were added. */
    readonly reactions: Set<PostReaction> = new Set(),
  ) {}
}
