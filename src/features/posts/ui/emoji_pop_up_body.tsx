import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import type { PostReaction } from '../../../models/enums';
import type { EmojiPopUpBodyProps } from '../../../widgets/dialogs/pop_up_content';
import type { Reaction } from '../data/models/reaction';
import { EmojiIcon } from './emoji_icon';
import styles from './emojis.module.css';

/**
 * The reaction picker: one cell per offered kind, the kinds the user already gave framed. A
 * framed cell withdraws that reaction, any other adds it; either way the picker closes.
 */
export function EmojiPopUpBody({
  emojis,
  reactions,
  onSelect,
  removeReaction,
  dismiss,
}: EmojiPopUpBodyProps<PostReaction, Reaction>) {
  const userId = getIt.get(AppState).externalUserId;
  const givenIndex = (kind: PostReaction) =>
    reactions.findIndex((reaction) => reaction.emojiName === kind && reaction.users.includes(userId));

  const handleEmoji = (kind: PostReaction) => {
    const index = givenIndex(kind);
    if (index === -1) onSelect(kind);
    else removeReaction?.(index);
    dismiss();
  };

  return (
    <div className={styles.popUpBody} data-testid="emoji-pop-up-body">
      {emojis.map((kind) => (
        <button
          key={kind}
          type="button"
          className={givenIndex(kind) === -1 ? styles.cell : `${styles.cell} ${styles.framed}`}
          data-testid={`emoji-pick-${kind}`}
          onClick={() => handleEmoji(kind)}
        >
          <EmojiIcon kind={kind} />
        </button>
      ))}
    </div>
  );
}
