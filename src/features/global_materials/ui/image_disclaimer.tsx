import { useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import styles from './image_disclaimer.module.css';

/** How long the panel takes to grow or shrink; matches the module's animation. */
const PANEL_ANIMATION_MS = 250;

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
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className={[styles.disclaimer, isFullScreen && styles.fullScreen].filter(Boolean).join(' ')}>
      {isExpanded ? (
        <ExpandedImageDisclaimer onHide={() => setExpanded(false)} />
      ) : (
        <CollapsedImageDisclaimer onTap={() => setExpanded(true)} />
      )}
    </div>
  );
}

/** The disclaimer's tag at the image's bottom left corner. */
export function CollapsedImageDisclaimer({ onTap }: { onTap: () => void }) {
  const localizations = useLocalizations();
  return (
    <button
      type="button"
      className={styles.tag}
      data-testid="v2-material-collapsed-image-disclaimer"
      onClick={onTap}
    >
      {localizations.copyrightDisclaimer}
    </button>
  );
}

/**
 * The disclaimer's panel over the image, growing from the bottom; "Hide" shrinks it and then
 * calls `onHide`. Over the gallery, the text's wider side margins come from the enclosing
 * disclaimer.
 */
export function ExpandedImageDisclaimer({ onHide }: { onHide: () => void }) {
  const localizations = useLocalizations();
  const [isClosing, setClosing] = useState(false);

  useEffect(() => {
    if (!isClosing) return;
    // A timer rather than the animation's end event, which never comes when motion is reduced.
    const timer = setTimeout(onHide, PANEL_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [isClosing, onHide]);

  const title = localizations.copyrightDisclaimer;
  return (
    <div
      className={[styles.panel, isClosing && styles.closing].filter(Boolean).join(' ')}
      role="region"
      aria-label={title}
    >
      <div className={styles.header}>
        <span data-testid={`v2-material-expanded-image-disclaimer-${title}`}>{title}</span>
        <button
          type="button"
          className={styles.hide}
          data-testid="v2-material-expanded-image-disclaimer-hide"
          onClick={() => setClosing(true)}
        >
          {localizations.hide}
        </button>
      </div>
      <p className={styles.body}>{localizations.imageDisclaimerText}</p>
    </div>
  );
}
