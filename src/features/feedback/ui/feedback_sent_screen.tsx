/*
 * Thanks the user after a successful send and offers one way out. The form hands over the opener's
 * analytics location as the route extra, or a caller passes it as a prop; it is used only for the
 * event reported on closing.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { trackEvent } from '../../../widgets/track_event';
import { useGoBack } from '../../../widgets/use_go_back';
import styles from './feedback.module.css';

/** The confirmation of route "feedback_sent", in the form's place; "Close" returns to the opener. */
export function FeedbackSentScreen({ screen: given }: { screen?: string }) {
  const extra = useRouteExtra<unknown>();
  // The prop wins over the route extra. The extra is typed unknown because a route can carry a
  // value of another kind, so it counts only if it is a string.
  const screen = given ?? (typeof extra === 'string' ? extra : '');
  const localizations = useLocalizations();
  const goBack = useGoBack();
  return (
    <IonPage data-testid="feedback-sent-screen">
      <IonContent>
        <div className={styles.sent}>
          <AssetIcon
            path="assets/images/paper_plane.svg"
            width={120}
            height={120}
            color="var(--app-accent)"
          />
          <h1 className={TextStyles.titleLarge.className}>{localizations.feedbackHasBeenSent}</h1>
          <p className={TextStyles.bodyLarge.className}>{localizations.thankYouForFeedback}</p>
          <div className={styles.sentClose}>
            <SubmitButton
              label={localizations.close}
              onPressed={() => {
                // The event is reported first and the screen is popped second, so the report does
                // not depend on anything that happens after leaving.
                trackEvent('Feedback_Closed', { 'Location/Screen': screen });
                goBack();
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
