/*
 * Draws the introduction to personal notes and offers two ways out: on to the editor or back. The
 * presets that arrived as the route's extra pass through this page to the editor unchanged. Both
 * handlers start the navigation first and send their analytics event right after it, without
 * waiting for a result.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { ExpandedTapArea } from '../../../widgets/expanded_tap_area';
import { trackEvent } from '../../../widgets/track_event';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import styles from './note_onboarding.module.css';

/**
 * Serves as the location of both events and also as the page name in the close event, so changing
 * it changes what both report.
 */
const location = 'Notes_Onboarding';

function NoteOnboardingItem({ text, iconPath }: { text: string; iconPath: string }) {
  return (
    <div className={styles.item}>
      <AssetIcon path={iconPath} width={32} height={32} color="var(--app-accent)" />
      <p className={`${TextStyles.bodyLarge.className} ${styles.itemText}`}>{text}</p>
    </div>
  );
}

/** What personal notes offer, once, before the first note is written. */
export function NoteOnboarding() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // The page can be opened without an extra; each preset then falls back to null and the editor
  // starts without one.
  const args = useRouteExtra<NewNoteArguments>();

  // Builds new arguments instead of handing on the received ones, because the animation flag must
  // be false here. Only the doctor, procedure and protocol name are copied, so a preset added to
  // the arguments later has to be added here too. Because the route is replaced, going back from
  // the editor does not return to this page.
  const navigateToNewNote = () => {
    // The editor takes this page's place, without a transition.
    void router.pushReplacementNamed(
      'new_note',
      new NewNoteArguments({
        doctor: args?.doctor ?? null,
        procedure: args?.procedure ?? null,
        protocolName: args?.protocolName ?? null,
        animated: false,
      }),
    );
    // The push is not awaited, so this runs as soon as the navigation has been started, not when
    // the editor is closed.
    trackEvent('Create_Note_Click', { 'Location/Screen': location });
  };
  const closePage = () => {
    router.pop();
    trackEvent('Close_Page_Click', { Page: location, Page_Type: 'App', 'Location/Screen': location });
  };

  return (
    <IonPage data-testid="notes-onboarding-screen">
      <IonContent className={styles.page}>
        <div className={styles.close}>
          <ExpandedTapArea
            onTap={closePage}
            child={
              <span className={styles.closeCircle} data-testid="notes-onboarding-close">
                <AssetIcon path="assets/images/dismiss_icon.svg" width={12} height={12} />
              </span>
            }
          />
        </div>
        <div className={styles.body}>
          <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`}>
            {localizations.notesOnboardingTitle}
          </h1>
          <NoteOnboardingItem
            text={localizations.notesOnboardingTextAndImages}
            iconPath="assets/images/photo_icon.svg"
          />
          <NoteOnboardingItem
            text={localizations.notesOnboardingConnect}
            iconPath="assets/images/link_icon.svg"
          />
          <NoteOnboardingItem
            text={localizations.notesOnboardingPrivacy}
            iconPath="assets/images/eye_icon.svg"
          />
          <SubmitButton label={localizations.createFirstNote} onPressed={navigateToNewNote} />
        </div>
      </IonContent>
    </IonPage>
  );
}
