import { IonHeader } from '../ionic/ion_bars';

import { useLocalizations } from '../../l10n/use_localizations';
import { getIt } from '../../service_locator';
import { DataLakeService } from '../../services/data_lake_service';
import { TextStyles } from '../../styles/text_styles';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import { useGoBack } from '../use_go_back';
import styles from './close_app_bar.module.css';

export interface CloseAppBarProps {
  title: string;
  /** The post shown by the post details page; none on the feedback form. */
  postId?: string | null;
  /** The feedback form's screen name. */
  screen?: string | null;
}

/**
 * The bar with a centred title and one action: "Close" on the post details page (with a post),
 * "Cancel" on the feedback form (without one). The action records the closing and goes back.
 */
export function CloseAppBar({ title, postId, screen }: CloseAppBarProps) {
  const localizations = useLocalizations();
  const goBack = useGoBack();
  const hasPost = postId !== undefined && postId !== null;

  const close = () => {
    if (!hasPost) {
      trackEvent('Feedback_Canceled', { 'Location/Screen': screen ?? null });
    } else {
      trackEvent('Post_Closed', { 'Location/Screen': 'Post' });
      void getIt.get(DataLakeService).sendEvent('Post_Closed', 'Post', { Post_ID: postId });
    }
    goBack();
  };

  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <div className={styles.bar}>
        <span className={`${TextStyles.bodyLarge.className} ${styles.balance}`} aria-hidden="true">
          {localizations.close}
        </span>
        <span className={`${TextStyles.titleSmall.className} ${styles.title}`}>{title}</span>
        <TapArea onTap={close} className={styles.action} testId="close-button">
          <span className={`${TextStyles.labelLarge.className} ${styles.actionText}`}>
            {hasPost ? localizations.close : localizations.cancel}
          </span>
        </TapArea>
      </div>
    </IonHeader>
  );
}
