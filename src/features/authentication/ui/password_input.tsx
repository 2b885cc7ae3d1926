/*
 * Draws a controlled password field: the parent owns the text, while the authentication bloc holds
 * whether it is masked. An edit goes to the parent and to the bloc; the bloc's states come back
 * through two hooks, one that renders again at every state and one that keeps the error verdict.
 * The suffix icon gets both results as props.
 */
import { useId } from 'react';

import { useStartLocalizations } from '../../../l10n/use_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationPasswordChange } from '../domain/authentication_event';
import {
  AuthenticationPasswordValidated,
  AuthenticationPasswordValidationError,
  AuthenticationResetState,
} from '../domain/authentication_state';
import styles from './credential_inputs.module.css';
import { PasswordSuffixIcon } from './password_suffix_icon';
import { useFieldValidity } from './use_field_validity';

export interface PasswordInputProps {
  /**
   * The parent has to pass back the text it received from onChange, otherwise React puts the old
   * value back into the input.
   */
  value: string;
  onChange: (text: string) => void;
}

/** The labelled password field with its error mark and Show/Hide control; sends every change as typed. */
export function PasswordInput({ value, onChange }: PasswordInputProps) {
  const l10n = useStartLocalizations();
  const id = useId();
  const bloc = getIt.get(AuthenticationBloc);
  // Rendering at every state keeps the visibility toggle current.
  useBlocState(bloc);
  // States that match neither test leave the verdict alone, so after a validation error the mark
  // stays until a validated or reset state arrives.
  const invalid = useFieldValidity(
    (state) => state instanceof AuthenticationPasswordValidationError,
    (state) => state instanceof AuthenticationPasswordValidated || state instanceof AuthenticationResetState,
  );
  // Read at every state: the visibility toggle changes it.
  const obscured = bloc.passwordObscured;
  return (
    <div className={`${styles.field} ${styles.passwordField}`}>
      <label className={TextStyles.labelMedium.className} htmlFor={id} data-testid="password-text-label">
        {l10n.password}
      </label>
      <div className={invalid ? `${styles.inputFrame} ${styles.invalid}` : styles.inputFrame}>
        <input
          id={id}
          className={`${TextStyles.bodyLarge.className} ${styles.input}`}
          type={obscured ? 'password' : 'text'}
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          aria-invalid={invalid}
          data-testid="password-input-field"
          onChange={(event) => {
            // The parent and the bloc get the same untrimmed text, so the shown value and the
            // bloc's event cannot differ.
            onChange(event.target.value);
            bloc.add(new AuthenticationPasswordChange(event.target.value));
          }}
        />
        <PasswordSuffixIcon isValid={!invalid} obscured={obscured} />
      </div>
      {invalid ? (
        <span
          className={`${TextStyles.bodySmall.className} ${styles.error}`}
          style={{ whiteSpace: 'nowrap' }}
          data-testid="password-error-text"
        >
          {l10n.incorrectPassword}
        </span>
      ) : null}
    </div>
  );
}
