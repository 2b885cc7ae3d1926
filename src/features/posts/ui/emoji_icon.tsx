import { PostReaction } from '../../../models/enums';
import styles from './emojis.module.css';

const GLYPHS: Readonly<Record<PostReaction, string>> = {
  [PostReaction.thumbsUp]: '\u{1F44D}',
  [PostReaction.clappingHands]: '\u{1F44F}',
  // Without a variation selector, as the server's other clients draw it.
  [PostReaction.redHeart]: '\u2764',
  [PostReaction.checkMark]: '\u2705',
  [PostReaction.surprisedFace]: '\u{1F62E}',
};

/** One reaction kind's glyph in a 20-px box. */
export function EmojiIcon({ kind }: { kind: PostReaction }) {
  return <span className={styles.icon}>{GLYPHS[kind]}</span>;
}
