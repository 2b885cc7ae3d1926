import { IonHeader, IonToolbar } from '../ionic/ion_bars';
import type { CSSProperties } from 'react';

import { AuthenticationBloc } from '../../features/authentication/domain/authentication_bloc';
import { AuthenticationGoBackToLoginScreen } from '../../features/authentication/domain/authentication_event';
import { useLocalizations } from '../../l10n/use_localizations';
import { getIt } from '../../service_locator';
import { TextStyles } from '../../styles/text_styles';
import type { AnalyticsProperties } from '../../utils/event_recorders';
import { TapArea } from '../tap_area';
import { useGoBack } from '../use_go_back';
import { AppBarBackButton } from './app_bar_back_button';
import { recordGoBack } from './record_go_back';
import styles from './back_app_bar.module.css';

export interface BackAppBarProps {
  /** The text after the chevron, usually the title of the page that going back returns to. */
  backLabel: string;
  /** The showing screen's name, sent as "Location/Screen". */
  screen?: string | null;
  /** By default white (light) or #242424 (dark) at alpha 229 of 255. */
  backgroundColor?: string | null;
  /** Tint of the chevron and colour of the label; by default black (light) or white (dark). */
  foregroundColor?: string | null;
  eventName?: string | null;
  eventProperties?: AnalyticsProperties | null;
  hasBottomBorder: boolean;
}

/**
 * The app bar of most pushed pages: the chevron and the back label on a translucent, blurred
 * background. A tap on the label goes back (and, on the sign-in sub-pages, resets the sign-in
 * form); the chevron goes back by itself.
 */
export function BackAppBar({
  backLabel,
  screen,
  backgroundColor,
  foregroundColor,
  eventName,
  eventProperties,
  hasBottomBorder,
}: BackAppBarProps) {
  const localizations = useLocalizations();
  const goBack = useGoBack();

  const onTitleTap = () => {
    if (backLabel === localizations.login) {
      getIt.get(AuthenticationBloc).add(new AuthenticationGoBackToLoginScreen());
    }
    recordGoBack(screen, eventName, eventProperties);
    goBack();
  };

  const toolbarStyle: CSSProperties | undefined = backgroundColor
    ? { background: backgroundColor }
    : undefined;
  const titleStyle: CSSProperties | undefined = foregroundColor ? { color: foregroundColor } : undefined;
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <IonToolbar
        className={hasBottomBorder ? `${styles.toolbar} ${styles.bottomBorder}` : styles.toolbar}
        style={toolbarStyle}
      >
        {/* The chevron and the label side by side, each its own button, not one inside the other. */}
        <div className={styles.titleArea} style={titleStyle}>
          <AppBarBackButton
            screen={screen}
            color={foregroundColor}
            eventName={eventName}
            eventProperties={eventProperties}
          />
          <TapArea onTap={onTitleTap} className={styles.labelArea} testId="sign-out-section-item">
            <span className={`${TextStyles.labelLarge.className} ${styles.label}`}>{backLabel}</span>
          </TapArea>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
