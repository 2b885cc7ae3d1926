/*
 * Renders a controlled e-mail field that reports each change twice: the raw text to the owning
 * screen through `onChange`, and a normalized copy to the shared AuthenticationBloc. The verdict
 * comes back the other way, as bloc states that useFieldValidity turns into the `invalid` flag for
 * the frame, icon and message. The text itself lives in the parent, so it outlasts this field when
 * the login screen swaps its form for the spinner.
 */
import { useId } from 'react';

import { useStartLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationEmailChange } from '../domain/authentication_event';
import {
  AuthenticationEmailValidated,
  AuthenticationEmailValidationError,
  AuthenticationResetState,
} from '../domain/authentication_state';
import styles from './credential_inputs.module.css';
import { useFieldValidity } from './use_field_validity';

export interface EmailInputProps {
  /**
   * The owner must feed back the text it got from `onChange`; a controlled input would otherwise
   * jump back to the old value.
   */
  value: string;
  onChange: (text: string) => void;
  autofocus?: boolean;
}

/** The labelled e-mail field; shows the state holder's verdict and sends every change. */
export function EmailInput({ value, onChange, autofocus = false }: EmailInputProps) {
  const l10n = useStartLocalizations();
  // Ties the label to the input, with an id that stays unique when several fields are mounted at
  // once.
  const id = useId();
  const bloc = getIt.get(AuthenticationBloc);
  // The first test raises the error, the second clears it. A state that matches neither, such as a
  // password error, leaves the flag as it was.
  const invalid = useFieldValidity(
    (state) => state instanceof AuthenticationEmailValidationError,
    (state) => state instanceof AuthenticationEmailValidated || state instanceof AuthenticationResetState,
  );
  return (
    <div className={`${styles.field} ${styles.emailField}`}>
      <label className={TextStyles.labelMedium.className} htmlFor={id} data-testid="email-text-label">
        {l10n.email}
      </label>
      <div className={invalid ? `${styles.inputFrame} ${styles.invalid}` : styles.inputFrame}>
        <input
          id={id}
          className={`${TextStyles.bodyLarge.className} ${styles.input}`}
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCorrect="off"
          autoCapitalize="off"
          // Only the forgotten-password screen, which exists to type this one address, asks for it.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus={autofocus}
          value={value}
          aria-invalid={invalid}
          data-testid="email-input-field"
          onChange={(event) => {
            // The parent gets the text with its capitals, so the field doesn't change under the
            // user's fingers; only the bloc's copy is lower-cased and trimmed.
            onChange(event.target.value);
            bloc.add(new AuthenticationEmailChange(event.target.value.toLowerCase().trim()));
          }}
        />
        {invalid ? (
          <AssetIcon path="assets/images/error_icon.svg" width={20} height={20} color="var(--field-error)" />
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
