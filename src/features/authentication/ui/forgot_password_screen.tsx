/*
 * Collects an address, sends it to the shared AuthenticationBloc as a reset request and reacts to
 * the outcome in a listener. Success leads on to the confirmation page, a network error shows the
 * snack bar, and a refusal shows a toast. In the two error cases the screen stays put with its
 * text, so the user can send again. The deep link the login passed in is only carried through to
 * the confirmation page.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { LoginArguments } from '../../../models/login_arguments';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { showToast } from '../../../services/show_toast';
import { SnackBarService } from '../../../services/snack_bar_service';
import { TextStyles } from '../../../styles/text_styles';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationResetPasswordSubmit } from '../domain/authentication_event';
import {
  AuthenticationResetPasswordFailed,
  AuthenticationResetPasswordNetworkError,
  AuthenticationResetPasswordSuccess,
} from '../domain/authentication_state';
import { EmailInput } from './email_input';
import styles from './forgot_password_screen.module.css';

/** Asks the identity service for a password-reset e-mail, then shows the confirmation. */
export function ForgotPasswordScreen() {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // The extra here is the bare link string, not a LoginArguments as on the confirmation page.
  const deepLinkPath = useRouteExtra<string>() ?? null;
  const bloc = getIt.get(AuthenticationBloc);
  const [email, setEmail] = useState('');
  // EmailInput offers no ref of its own, so this one sits on the wrapping div and the input is
  // looked up inside it.
  const field = useRef<HTMLDivElement>(null);

  // Focused at once, and again once the page has slid in: a page still moving may lose it.
  useEffect(() => {
    // Both lookups are optional, so a call that finds no element does nothing.
    const focus = () => field.current?.querySelector('input')?.focus();
    focus();
    const timer = setTimeout(focus, 350);
    // Leaving within the 350 ms drops the second focus call, which belongs to a page that is gone.
    return () => clearTimeout(timer);
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationResetPasswordSuccess) {
      // The address comes from the state, not from the field, so the confirmation names the one
      // the state reports even if the text was edited in the meantime.
      void router.pushNamed('confirm_email', new LoginArguments(state.email, deepLinkPath));
    } else if (state instanceof AuthenticationResetPasswordNetworkError) {
      getIt.get(SnackBarService).show(l10n, { isHideable: true });
    } else if (state instanceof AuthenticationResetPasswordFailed) {
      showToast(l10n.somethingWentWrongTryLater);
    }
  });

  // Sent exactly as typed: the identity service decides what an address is.
  const submit = () => bloc.add(new AuthenticationResetPasswordSubmit(email));

  return (
    <IonPage data-testid="forgot-password-screen">
      <BackAppBar backLabel={l10n.login} hasBottomBorder={false} />
      <IonContent>
        <form
          className={styles.body}
          onSubmit={(event) => {
            // Enter in the field submits the form; without this the browser would do its own
            // submit and reload the app.
            event.preventDefault();
            submit();
          }}
        >
          <h1 className={TextStyles.titleLarge.className}>{l10n.forgotPasswordQuestion}</h1>
          <p className={`${TextStyles.bodyMedium.className} ${styles.explanation}`}>
            {l10n.resetPasswordInstructions}
          </p>
          <div ref={field} className={styles.field}>
            <EmailInput value={email} onChange={setEmail} autofocus />
          </div>
          <div className={styles.submit}>
            <SubmitButton label={l10n.resetPassword} onPressed={submit} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
