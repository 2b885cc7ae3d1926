import type { Reaction } from '../data/models/reaction';
import { EmojiIcon } from './emoji_icon';
import styles from './emojis.module.css';

export interface EmojiProps {
  reaction: Reaction;
  /** The current user gave this kind: the chip is highlighted and a tap withdraws it. */
  isGiven: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

/** A chip of one reaction kind and how many gave it. */
export function Emoji({ reaction, isGiven, onAdd, onRemove }: EmojiProps) {
  return (
    <button
      type="button"
      className={isGiven ? `${styles.chip} ${styles.given}` : styles.chip}
      aria-pressed={isGiven}
      data-testid={`emoji-${reaction.emojiName}`}
      onClick={isGiven ? onRemove : onAdd}
    >
      <EmojiIcon kind={reaction.emojiName} />
      <span>{reaction.users.length}</span>
    </button>
  );
}
