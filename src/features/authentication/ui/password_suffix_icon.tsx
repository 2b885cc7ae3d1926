/*
 * Builds the end of the password field from two props and holds no state. A tap sends a toggle
 * event to the shared authentication bloc; the new masking comes back as the obscured prop when
 * the parent renders again.
 */
import { useStartLocalizations } from '../../../l10n/use_localizations';
import { getIt } from '../../../service_locator';
import { AssetIcon } from '../../../widgets/asset_icon';
import { AuthenticationBloc } from '../domain/authentication_bloc';
import { AuthenticationTogglePasswordVisibility } from '../domain/authentication_event';
import styles from './credential_inputs.module.css';
import { PasswordVisibilityButton } from './password_visibility_button';

export interface PasswordSuffixIconProps {
  isValid: boolean;
  /**
   * True while the text is masked. The label names the action, not the state: masked text gives
   * "show", readable text gives "hide".
   */
  obscured: boolean;
}

/** The end of the password field: the error mark when invalid, then the Show/Hide control. */
export function PasswordSuffixIcon({ isValid, obscured }: PasswordSuffixIconProps) {
  const l10n = useStartLocalizations();
  return (
    <span className={styles.suffix}>
      {isValid ? null : (
        <AssetIcon
          path="assets/images/error_icon.svg"
          width={24}
          height={24}
          color="var(--field-error)"
          testId="password-error-icon"
        />
      )}
      <PasswordVisibilityButton
        label={obscured ? l10n.show : l10n.hide}
        onTap={() => getIt.get(AuthenticationBloc).add(new AuthenticationTogglePasswordVisibility())}
      />
    </span>
  );
}
