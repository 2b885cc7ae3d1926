import type { CSSProperties } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import type { PostReaction } from '../../../models/enums';
import { assetUrl } from '../../../widgets/asset_url';
import styles from './emojis.module.css';
import { useShowPopUp } from './use_show_pop_up';

export interface EmojiButtonProps {
  /** The kinds the picker offers. */
  emojis: readonly PostReaction[];
  /** The "Location/Screen" of the analytics. */
  location: string;
  onAdd: (emoji: PostReaction) => void;
}

/** The add-a-reaction chip: a smiling face that opens the picker with the offered kinds. */
export function EmojiButton({ emojis, location, onAdd }: EmojiButtonProps) {
  const showPopUp = useShowPopUp();
  const l10n = useLocalizations();
  const style = {
    '--smile-url': `url("${assetUrl('assets/images/slightly_smiling_face_emoji.svg')}")`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-label={l10n.addAReaction}
      data-testid="emoji-add-button"
      onClick={(event) => showPopUp({ event: event.nativeEvent, emojis, screen: location, onSelect: onAdd })}
    >
      <span className={styles.smile} style={style} />
    </button>
  );
}
