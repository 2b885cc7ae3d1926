/*
 * Confirms that the reset request went through for the address shown, and offers the way to the
 * login. The screen takes no part in the authentication events: what it shows and passes on comes
 * from the route extra. The button packs the address and the pending deep link into new
 * LoginArguments for '/login', so the login form can prefill its e-mail field and the link
 * survives the detour.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';

import { useLocalizations } from '../../../l10n/use_localizations';
import { LoginArguments } from '../../../models/login_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { AppColors } from '../../../styles/app_colors';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import styles from './confirm_email_screen.module.css';

/** Tells that the reset e-mail went out, and leads back to the login screen with the address. */
export function ConfirmEmailScreen() {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // Either a LoginArguments or a plain object with the same two fields may arrive, so count on
  // nothing beyond `email` and `deepLinkPath` here.
  const extra = useRouteExtra<LoginArguments | { email?: string | null; deepLinkPath?: string | null }>();
  // Without an extra, or with a null address, the paragraph stays empty and the login gets an
  // empty string to prefill.
  const email = extra?.email ?? '';
  // An absent link becomes null, the form in which it is handed on to LoginArguments.
  const deepLinkPath = extra?.deepLinkPath ?? null;

  return (
    <IonPage data-testid="confirm-email-screen">
      <BackAppBar backLabel={l10n.back} hasBottomBorder={false} />
      <IonContent>
        <div className={styles.body}>
          <AssetIcon
            path="assets/images/confirmed_icon.svg"
            width={72}
            height={72}
            color={AppColors.accent.cssVar}
            testId="confirmed-icon"
          />
          <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`}>
            {l10n.newPasswordRequested}
          </h1>
          <p className={`${TextStyles.bodyMedium.className} ${styles.sent}`}>{l10n.resetPasswordEmailSent}</p>
          <p
            className={`${TextStyles.bodyMedium.className} ${styles.email}`}
            data-testid="confirm-email-address"
          >
            {email}
          </p>
          <p className={`${TextStyles.bodyMedium.className} ${styles.instructions}`}>
            {l10n.checkInboxForInstructions}
          </p>
          <div className={styles.submit}>
            <SubmitButton
              label={l10n.login}
              onPressed={() => void router.replaceNamed('/login', new LoginArguments(email, deepLinkPath))}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
