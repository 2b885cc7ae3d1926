/*
 * Draws one button for all of a post's reactions and, on a click, opens the picker. It passes the
 * reactions and a removal callback along, so that one picker can both add and withdraw. Nothing is
 * sent from here: the caller's two callbacks do that.
 */
import { PostReaction } from '../../../models/enums';
import type { Reaction } from '../data/models/reaction';
import { EmojiIcon } from './emoji_icon';
import styles from './emojis.module.css';
import { useShowPopUp } from './use_show_pop_up';

export interface EmojiContainerProps {
  location: string;
  /** Not empty. */
  reactions: readonly Reaction[];
  onAdd: (emoji: PostReaction) => void;
  /**
   * Gets a position in `reactions`, so the caller must remove from a list in the same order.
   */
  onRemove: (index: number) => void;
}

/** The compact reaction chip of a strip card: every given kind's glyph and the total. */
export function EmojiContainer({ location, reactions, onAdd, onRemove }: EmojiContainerProps) {
  const showPopUp = useShowPopUp();
  // Counts users per kind: two thumbs up and one heart give 3, and someone who gave two kinds
  // counts twice.
  const total = reactions.reduce((sum, reaction) => sum + reaction.users.length, 0);
  return (
    <button
      type="button"
      className={styles.chip}
      data-testid="emoji-container"
      onClick={(event) =>
        showPopUp({
          event: event.nativeEvent,
          emojis: PostReaction.generateReactions(),
          screen: location,
          onSelect: onAdd,
          reactions,
          removeReaction: onRemove,
        })
      }
    >
      {reactions.map((reaction) => (
        <EmojiIcon key={reaction.emojiName} kind={reaction.emojiName} />
      ))}
      <span>{total}</span>
    </button>
  );
}
