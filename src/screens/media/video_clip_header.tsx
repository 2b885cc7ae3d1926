import { useLocalizations } from '../../l10n/use_localizations';
import { useGoBack } from '../../widgets/use_go_back';
import { DismissIcon } from './dismiss_icon';
import styles from './video_player.module.css';

/** The clip's name with the close button of the player. */
export function VideoClipHeader({ title }: { title: string }) {
  const goBack = useGoBack();
  const l10n = useLocalizations();
  return (
    <div className={styles.header}>
      <span className={`${styles.headerTitle} text-title-small`} data-testid="video-clip-title">
        {title}
      </span>
      <button
        type="button"
        className={styles.headerClose}
        data-testid="close-button"
        aria-label={l10n.close}
        // On the next turn, so that the tap has finished before the page goes.
        onClick={() => setTimeout(goBack, 0)}
      >
        <DismissIcon size={15} />
      </button>
    </div>
  );
}
