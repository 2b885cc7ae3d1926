import { useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import styles from './image_disclaimer.module.css';

/** How long the panel takes to grow or shrink; matches the module's animation. */
const PANEL_ANIMATION_MS = 250;

type Phase = 'collapsed' | 'expanded' | 'closing';

export interface ImageDisclaimerProps {
  /** Over the full-screen gallery: the text keeps 40 pixels from each side. */
  readonly isFullScreen: boolean;
}

/**
 * The copyright disclaimer over an image embedded from another website: a small tag at the bottom
 * left that opens, on a tap, a blurred panel with the disclaimer text and "Hide". Place it inside
 * a positioned box of the image's size.
 */
export function ImageDisclaimer({ isFullScreen }: ImageDisclaimerProps) {
  const localizations = useLocalizations();
  const [phase, setPhase] = useState<Phase>('collapsed');

  useEffect(() => {
    if (phase !== 'closing') return;
    // A timer rather than the animation's end event, which never comes when motion is reduced.
    const timer = setTimeout(() => setPhase('collapsed'), PANEL_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const title = localizations.copyrightDisclaimer;
  return (
    <div className={[styles.disclaimer, isFullScreen && styles.fullScreen].filter(Boolean).join(' ')}>
      {phase === 'collapsed' ? (
        <button
          type="button"
          className={styles.tag}
          data-testid="v2-material-collapsed-image-disclaimer"
          onClick={() => setPhase('expanded')}
        >
          {title}
        </button>
      ) : (
        <div
          className={[styles.panel, phase === 'closing' && styles.closing].filter(Boolean).join(' ')}
          role="region"
          aria-label={title}
        >
          <div className={styles.header}>
            <span data-testid={`v2-material-expanded-image-disclaimer-${title}`}>{title}</span>
            <button
              type="button"
              className={styles.hide}
              data-testid="v2-material-expanded-image-disclaimer-hide"
              onClick={() => setPhase('closing')}
            >
              {localizations.hide}
            </button>
          </div>
          <p className={styles.body}>{localizations.imageDisclaimerText}</p>
        </div>
      )}
    </div>
  );
}
