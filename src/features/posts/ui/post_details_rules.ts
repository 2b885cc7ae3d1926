import { format } from 'date-fns';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppState } from '../../../services/app_state';
import type { Post } from '../data/models/post';
import type { UserReactions } from '../data/models/user_reactions';

/** The body as the details page shows it: trimmed, without the editor's empty paragraphs. */
export function detailsBody(html: string): string {
  return html.trim().replaceAll('<p>&nbsp;</p>', '');
}

/** The confirmation texts before a post is deleted; a post without date or author name leaves them out. */
export function deletePostTexts(
  localizations: AppLocalizations,
  post: Post,
): { question: string; message: string } {
  const created = post.content.postCreated;
  const pattern = localizations.localeName === 'en_US' ? 'MM-dd-yyyy' : 'dd-MM-yyyy';
  const date = created === null || Number.isNaN(created.getTime()) ? null : format(created, pattern);
  const name = post.basicUserInfo?.name || null;
  return {
    question: localizations.deletePostQuestion(name, date),
    message: localizations.deletingPostCannotBeUndone,
  };
}

/**
 * The editors' actions on a post: none for members without editor rights, for the maker's posts
 * and for posts whose author is unknown; Edit only on the editor's own posts.
 */
export function postDetailsActions(
  appState: Pick<AppState, 'isEditor' | 'externalUserId'>,
  post: Post,
): { canEdit: boolean; canDelete: boolean } | null {
  const author = post.basicUserInfo;
  if (!appState.isEditor || author === null || post.isGlobalPost) return null;
  return { canEdit: author.externalId === appState.externalUserId, canDelete: true };
}

export const USERS_PAGE_SIZE = 25;

/**
 * Which reacting users' details to ask for next. The grouping loads the first 25; each time the
 * page reaches its end with every asked batch answered, the next 25 are asked. A batch shorter
 * than 25 (or an empty one) was the last: nothing more is asked until the section starts again.
 * One batch at a time: two answers to the same batch would count its users twice and stop the
 * page counter from ever reaching its next boundary.
 */
export class ReactingUsersPager {
  private page = 1;
  private usersCount: number | null = null;
  private ended = false;
  private pending = false;

  /** The next batch to ask for at the page's end, or null. */
  nextBatch(users: readonly UserReactions[]): UserReactions[] | null {
    this.usersCount ??= Math.min(users.length, USERS_PAGE_SIZE);
    if (this.pending || this.ended || this.usersCount < this.page * USERS_PAGE_SIZE) return null;
    const batch = users.slice(this.page * USERS_PAGE_SIZE, (this.page + 1) * USERS_PAGE_SIZE);
    if (batch.length === 0) {
      this.ended = true;
      return null;
    }
    this.pending = true;
    return batch;
  }

  /** A batch of `count` users was answered; answers to batches this pager did not ask are ignored. */
  loaded(count: number): void {
    if (!this.pending) return;
    this.pending = false;
    this.usersCount = (this.usersCount ?? 0) + count;
    if (this.usersCount === (this.page + 1) * USERS_PAGE_SIZE) this.page += 1;
    else if (count < USERS_PAGE_SIZE) this.ended = true;
  }
}
