import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { LoginArguments } from '../../../models/login_arguments';
import { useBlocListener, useBlocState } from '../../../platform/bloc/hooks';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { SnackBarService } from '../../../services/snack_bar_service';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationEmailChange, AuthenticationResetPasswordSubmit } from '../domain/authentication_event';
import {
  AuthenticationEmailValidated,
  AuthenticationEmailValidationError,
  AuthenticationResetPasswordNetworkError,
  AuthenticationResetPasswordSuccess,
  AuthenticationResetState,
  type AuthenticationState,
} from '../domain/authentication_state';
import styles from './forgot_password_screen.module.css';

/** The e-mail field of the reset form: shows the state holder's verdict, sends each change. */
function ResetEmailField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const l10n = useLocalizations();
  const bloc = getIt.get(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [invalid, setInvalid] = useState(false);
  const shown = useRef<AuthenticationState | null>(null);
  if (shown.current !== state) {
    shown.current = state;
    if (state instanceof AuthenticationEmailValidationError) setInvalid(true);
    else if (state instanceof AuthenticationEmailValidated || state instanceof AuthenticationResetState)
      setInvalid(false);
  }
  return (
    <div className={styles.field}>
      <label className={TextStyles.labelMedium.className} htmlFor="reset-email" data-testid="email-text-label">
        {l10n.email}
      </label>
      <div className={invalid ? `${styles.inputFrame} ${styles.invalid}` : styles.inputFrame}>
        <input
          id="reset-email"
          className={`${TextStyles.bodyLarge.className} ${styles.input}`}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCorrect="off"
          autoCapitalize="off"
          // The screen exists to type this one address.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          value={value}
          aria-invalid={invalid}
          data-testid="email-input-field"
          onChange={(event) => {
            onChange(event.target.value);
            bloc.add(new AuthenticationEmailChange(event.target.value.toLowerCase().trim()));
          }}
        />
        {invalid ? (
          <AssetIcon path="assets/images/warning_icon.svg" width={20} height={20} color="var(--app-error-text)" />
        ) : null}
      </div>
      {invalid ? (
        <span className={`${TextStyles.bodySmall.className} ${styles.error}`} data-testid="email-error-text">
          {l10n.invalidEmailAddress}
        </span>
      ) : null}
    </div>
  );
}

/** Asks the identity service for a password-reset e-mail, then shows the confirmation. */
export function ForgotPasswordScreen() {
  const l10n = useLocalizations();
  const router = useAppRouter();
  const deepLinkPath = useRouteExtra<string>() ?? null;
  const bloc = getIt.get(AuthenticationBloc);
  const [email, setEmail] = useState('');

  useBlocListener(bloc, (state) => {
    if (state instanceof AuthenticationResetPasswordSuccess) {
      void router.pushNamed('confirm_email', new LoginArguments(state.email, deepLinkPath));
    } else if (state instanceof AuthenticationResetPasswordNetworkError) {
      getIt.get(SnackBarService).show(l10n, { isHideable: true });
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
            event.preventDefault();
            submit();
          }}
        >
          <h1 className={TextStyles.titleLarge.className}>{l10n.forgotPasswordQuestion}</h1>
          <p className={`${TextStyles.bodyMedium.className} ${styles.explanation}`}>
            {l10n.resetPasswordInstructions}
          </p>
          <ResetEmailField value={email} onChange={setEmail} />
          <div className={styles.submit}>
            <SubmitButton label={l10n.resetPassword} onPressed={submit} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}

