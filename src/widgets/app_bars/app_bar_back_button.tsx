import type { CSSProperties } from 'react';

import { useStartLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import type { AnalyticsProperties } from '../../utils/event_recorders';
import { AssetIcon } from '../asset_icon';
import { TapArea } from '../tap_area';
import { useGoBack } from '../use_go_back';
import { recordGoBack } from './record_go_back';
import styles from './app_bar_back_button.module.css';

export interface AppBarBackButtonProps {
  /** The showing screen's name, sent as "Location/Screen". */
  screen?: string | null;
  /** Tint of the chevron and colour of the label; black in the light theme, white in the dark one. */
  color?: string | null;
  eventName?: string | null;
  eventProperties?: AnalyticsProperties | null;
  /** 16 pixels of space above: the placement over a header or an error page. */
  hasTopLeftPadding?: boolean;
  label?: string | null;
  /** Runs instead of the built-in going back (then nothing is recorded and nothing popped). */
  onTap?: (() => void) | null;
}

/**
 * The back chevron of bars, collapsing headers and error pages. It starts with 12 pixels of space
 * (part of its tap area), so placed at a bar's left edge its chevron lines up with every other
 * page's.
 */
export function AppBarBackButton({
  screen,
  color,
  eventName,
  eventProperties,
  hasTopLeftPadding = false,
  label,
  onTap,
}: AppBarBackButtonProps) {
  const goBack = useGoBack();
  // A start text: the chevron also shows over a page whose code could not be downloaded, which
  // may be before the full texts have arrived.
  const localizations = useStartLocalizations();
  const handleTap =
    onTap ??
    (() => {
      recordGoBack(screen, eventName, eventProperties);
      goBack();
    });
  const rowStyle: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <TapArea
      onTap={handleTap}
      // A chevron alone still needs a name for a screen reader.
      label={label ? undefined : localizations.back}
      className={hasTopLeftPadding ? `${styles.area} ${styles.topLeftPadding}` : styles.area}
    >
      <span className={styles.row} style={rowStyle}>
        <span className={styles.lead} />
        <AssetIcon path="assets/images/chevron_left_icon.svg" width={24} height={24} testId="back-button" />
        {label ? <span className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{label}</span> : null}
      </span>
    </TapArea>
  );
}
