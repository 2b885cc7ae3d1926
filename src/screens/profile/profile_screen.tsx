/*
 * Shows the current user's profile and runs the actions that start from it: changing the photo,
 * signing out, switching organization and opening notification settings or feedback. The data is
 * read from the shared app state during each render, so a subscription and a forced rebuild keep
 * the page in step with it. A newly picked photo is held in local state while the bloc saves it,
 * and is dropped again if no URL comes back. Job and start year are left to `ProfileSection`,
 * which gets the same profile object. The progress box shows only while the progress is below 3.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useEffect, useReducer, useState } from 'react';

import { ProfileBloc } from '../../blocs/profile_bloc';
import { AuthenticationBloc } from '../../features/authentication/domain/authentication_bloc';
import { AuthenticationSignOutClick } from '../../features/authentication/domain/authentication_event';
import { useSelectOrganizationDialog } from '../../features/authentication/ui/use_select_organization_dialog';
import { FeedbackScreenArguments } from '../../features/feedback/data/models/feedback_screen_arguments';
import { useLocalizations } from '../../l10n/use_localizations';
import { UpdatePhotoOption } from '../../models/update_photo_option';
import type { ImagePickerClient, ImageSource } from '../../platform/image_picker/image_picker';
import { ImagePickerWeb } from '../../platform/image_picker/image_picker_web';
import { useAppRouter } from '../../router/use_app_router';
import { appState, getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../../widgets/asset_icon';
import { BottomSheetBody } from '../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../widgets/bottom_sheet/use_bottom_sheet';
import { SecondaryButton } from '../../widgets/buttons/secondary_button';
import { SectionItem } from '../../widgets/section_item';
import { HygenePage } from './hygene_page';
import { ProfileAvatar } from './profile_avatar';
import { ProfileProgressBarBox } from './profile_progress_bar_box';
import { getSubtitleMessageForProfileProgressBar } from './profile_progress_subtitle';
import { ProfileSection } from './profile_section';
import styles from './profile_screen.module.css';

/**
 * Spread into the properties of the events sent from this screen, so they all report the same
 * location.
 */
const SCREEN = { 'Location/Screen': 'Profile' } as const;
/**
 * Milliseconds between the organization dialog settling and the extra rebuild that follows it.
 */
const REBUILD_AFTER_ORGANIZATION_SHEET_MS = 150;

/**
 * Created once for the module, so renders without an `imagePicker` prop share one picker instead
 * of building a new one each time.
 */
const defaultImagePicker = new ImagePickerWeb();

export interface ProfileScreenProps {
  imagePicker?: ImagePickerClient;
}

/** The root of the profile tab. */
export function ProfileScreen({ imagePicker = defaultImagePicker }: ProfileScreenProps) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  const state = appState();
  const profileBloc = getIt.get(ProfileBloc);
  const analytics = getIt.get(AnalyticsService);
  const showBottomSheet = useBottomSheet();
  const showSelectOrganizationDialog = useSelectOrganizationDialog();
  // The count itself is ignored; raising it makes React render again. This is needed because the
  // app state lives outside React, where a change causes no render by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Web path of the image picked last, or null when only the stored photo counts. It stays set
  // after a successful save.
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);

  // Every change of the app state (a saved job, year or photo, another organization) shows here.
  useEffect(() => state.subscribe(rebuild), [state]);
  // Asks for the jobs on mount, and again if the bloc instance changes, then renders so that
  // whatever the call changed is shown. The cleanup turns `alive` off, so an answer arriving after
  // the screen has gone starts no rebuild.
  useEffect(() => {
    let alive = true;
    void profileBloc.getJobs().then(() => {
      if (alive) rebuild();
    });
    return () => {
      alive = false;
    };
  }, [profileBloc]);

  // The profile as it is now: saves publish new profile objects.
  const profile = state.profile;
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the profile may be missing in one render and present in the next. The empty page carries the
  // same test id as the full one.
  if (!profile) return <IonPage data-testid="profile-details-screen" />;
  // Decides between label and switch: below two organizations the name is plain text, from two on
  // it is a button that opens the dialog.
  const manyOrganizations = state.organizations.length >= 2;

  // `index` is the position in the sheet's options, and `adding` was fixed when the sheet opened,
  // so it describes the state before this pick.
  const pickPhoto = async (index: number, adding: boolean) => {
    // Follows the order of the options built below: 0 is "take photo", so the camera, and 1 is
    // "upload photo", so the gallery. Another index picks nothing. Reordering the options means
    // changing this line too.
    const source: ImageSource | null = index === 0 ? 'camera' : index === 1 ? 'gallery' : null;
    if (!source) return;
    const result = await imagePicker.pickImage(source);
    // Any status but `picked` ends here, before an event is sent or the preview is touched.
    if (result.status !== 'picked') return;
    analytics.trackEvent(adding ? 'Profile_Photo_Added' : 'Profile_Photo_Change_Clicked', {
      properties: { Photo_Source: source === 'camera' ? 'Camera' : 'Photo Library', ...SCREEN },
    });
    // Set before the save starts, so the new photo can show while the save is still running.
    setPickedPhoto(result.image.webPath);
    const url = await profileBloc.changeProfilePhoto(result.image);
    // A null URL counts as a failed save: clearing the preview leaves the avatar with the
    // profile's own `photoUrl`.
    if (url === null) setPickedPhoto(null);
  };

  const showChangePhotoBottomSheet = () => {
    // True only with neither a stored photo nor one picked on this screen. With no `photoUrl` but
    // a preview set it is false, so the sheet gets the edit title and the event is the change one.
    const adding = !profile.photoUrl && !pickedPhoto;
    const options = [new UpdatePhotoOption(l10n.takePhoto), new UpdatePhotoOption(l10n.uploadPhoto)];
    void showBottomSheet<void>(() => (
      <BottomSheetBody
        title={adding ? l10n.addProfilePhoto : l10n.editProfilePhoto}
        items={options}
        selectedIndex={-1}
        isChangePhotoSheet
        onSelect={({ index }) => void pickPhoto(index, adding)}
      />
    ));
  };

  const signOut = () => {
    // The sign-out clears what the app holds of the user, the same for every way out.
    getIt.get(AuthenticationBloc).add(new AuthenticationSignOutClick(true));
    // `profile` is the object captured by this render, so its email can still be read after the
    // sign-out has been added.
    analytics.trackEvent('Sign_Out', { properties: { Email: profile.email, ...SCREEN } });
  };

  const selectOrganization = async () => {
    await showSelectOrganizationDialog(l10n);
    // Comes on top of the subscription above, so the organization name and the number of
    // organizations are read anew even when no state change was announced.
    setTimeout(rebuild, REBUILD_AFTER_ORGANIZATION_SHEET_MS);
  };

  return (
    <IonPage>
      <IonContent scrollEvents>
        <div className={styles.page} data-testid="profile-details-screen">
          <ProfileAvatar
            pickedPhoto={pickedPhoto}
            photoUrl={profile.photoUrl}
            name={profile.name}
            onTap={showChangePhotoBottomSheet}
          />
          <h1 className={`${TextStyles.titleLarge.className} ${styles.name}`} data-testid="name-text-label">
            {profile.name.trim() === '' ? l10n.yourFullName : profile.name}
          </h1>
          <span
            className={`${TextStyles.bodyMedium.className} ${styles.muted}`}
            data-testid="email-text-label"
          >
            {profile.email}
          </span>
          {!manyOrganizations && profile.organization ? (
            <span
              className={`${TextStyles.bodyMedium.className} ${styles.muted}`}
              data-testid="organization-text-label"
            >
              {profile.organization.name}
            </span>
          ) : null}
          <button
            type="button"
            className={`text-error ${TextStyles.bodyMedium.className} ${styles.signOut}`}
            data-testid="sign-out-secondary-button"
            onClick={signOut}
          >
            {l10n.signOut}
          </button>
          {manyOrganizations ? (
            <button
              type="button"
              className={`${TextStyles.bodyLarge.className} ${styles.selector}`}
              data-testid="organization-selector"
              onClick={() => void selectOrganization()}
            >
              {profile.organization?.name ?? l10n.selectOrganization}
              <AssetIcon
                path="assets/images/chevron_down_thick_icon.svg"
                width={16}
                height={16}
                color="var(--app-accent)"
              />
            </button>
          ) : null}
          {state.profileProgress < 3 ? (
            <div className={styles.progress}>
              <ProfileProgressBarBox
                backgroundColor="var(--app-browse-background)"
                progress={state.profileProgress}
                subtitle={getSubtitleMessageForProfileProgressBar(state.completedProfileAttributes, l10n)}
              />
            </div>
          ) : null}
          <ProfileSection profile={profile} />
          <div className={styles.divider} />
          <h2 className={`${TextStyles.titleSmall.className} ${styles.settings}`}>{l10n.settings}</h2>
          <div className={styles.divider} />
          <div className={styles.full}>
            <SectionItem
              title={l10n.notifications}
              onTap={() => {
                analytics.trackEvent('Profile_Notification_Click', { properties: { ...SCREEN } });
                // A missing organization and a null logo both become undefined, so the route
                // receives either a logo URL or undefined, not null.
                void router.pushNamed('notification_settings', profile.organization?.logoUrl ?? undefined);
              }}
            />
          </div>
          <div className={styles.divider} />
          <div className={styles.feedback}>
            <SecondaryButton
              label={l10n.sendFeedback}
              textPadding={6}
              fontSize={16}
              radius={6}
              onPressed={() => {
                analytics.trackEvent('Feedback_Open_Click', { properties: { ...SCREEN } });
                // `location` is translated text and varies with the language, while `screen` is a
                // fixed key.
                void router.pushNamed(
                  'feedback',
                  new FeedbackScreenArguments({
                    location: l10n.profile,
                    screen: 'Profile',
                    shouldHaveProtocolContent: false,
                  }),
                );
              }}
            />
          </div>
          <div className={styles.links}>
            <HygenePage label={l10n.termsAndConditions} link={profile.termsAndConditionsUrl} />
            <HygenePage label={l10n.privacyStatement} link={profile.privacyStatementUrl} />
          </div>
          <span
            className={`${TextStyles.bodySmall.className} ${styles.muted}`}
            data-testid="app-ver-text-label"
          >
            {`Version ${profile.appVersion} (${profile.buildNumber})`}
          </span>
        </div>
      </IonContent>
    </IonPage>
  );
}
