/*
 * Greets the signed-in user and lists the organizations from the app state as buttons; a tap opens
 * the dashboard at that entry. LoginScreen pushes this page and then watches the location. A
 * choice replaces the picker with the dashboard, so LoginScreen doesn't find itself shown again,
 * while going back lands on '/login' and makes it send the sign-out. The picker therefore sends no
 * sign-out event itself, and the choice has to stay a replacement for the two ways to be told
 * apart.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import { useLocalizations } from '../../../l10n/use_localizations';
import { DashboardArguments } from '../../../models/dashboard_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { appState, getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import styles from './login_organization_picker.module.css';
import { OrganizationLogo } from './organization_logo';

/** After a sign-in with two or more organizations: where does the user start? Going back signs out. */
export function LoginOrganizationPicker() {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // The login hands over the bare link string; it goes on unchanged to whichever dashboard is
  // opened.
  const deepLinkPath = useRouteExtra<string>() ?? null;
  // May be missing, in which case the greeting and the address line end in an empty string.
  const profile = getIt.get(ProfileBloc).profile;
  // The dashboard is told the position in this list, not an id: tapping the second row passes
  // `orgIndex` 1. Filtering or sorting the rows here would shift the indexes away from the order
  // in the app state.
  const organizations = appState().organizations;

  return (
    <IonPage data-testid="login-organization-picker">
      <BackAppBar backLabel={l10n.signOut} hasBottomBorder={false} />
      <IonContent>
        <div className={styles.body} data-testid="screen">
          <AssetIcon
            path="assets/images/checkmark_icon.svg"
            width={64}
            height={64}
            color="var(--app-accent)"
            testId="check-mark-section-item"
          />
          <h1 className={`${TextStyles.titleLarge.className} ${styles.text}`}>
            {`${l10n.welcome} ${profile?.name ?? ''}`}
          </h1>
          <p className={`${TextStyles.bodyMedium.className} ${styles.text}`}>
            {`${l10n.youAreLoggedInWith} ${profile?.email ?? ''}`}
          </p>
          <p className={`${TextStyles.bodyLarge.className} ${styles.question}`}>
            {l10n.whichOrganizationToStart}
          </p>
          <div className={styles.list}>
            {organizations.map((organization, index) => (
              <button
                key={organization.externalId}
                type="button"
                className={styles.row}
                data-testid={`organization-section-item${index}`}
                onClick={() =>
                  void router.pushReplacementNamed(
                    'dashboard',
                    new DashboardArguments({ deepLinkPath, orgIndex: index }),
                  )
                }
              >
                <OrganizationLogo url={organization.logoThumbnailUrl ?? organization.imagePath} />
                <span className={`${TextStyles.bodyLarge.className} ${styles.name}`}>
                  {organization.name}
                </span>
                <ChevronRightIcon />
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
