/*
 * Renders a modal warning with an icon, a title, a message and one or two buttons. It holds no
 * state and no timer: the caller decides when it appears and has to remove it from within the
 * callbacks, since a tap on a button does nothing but call them.
 */
import { useLocalizations } from '../l10n/use_localizations';
import { AppColors } from '../styles/app_colors';
import { TextStyles } from '../styles/text_styles';
import { AssetIcon } from './asset_icon';
import { BottomSheetButton } from './buttons/bottom_sheet_button';
import { SubmitButton } from './buttons/submit_button';
import styles from './reload_dialog.module.css';

export interface ReloadDialogProps {
  /**
   * Its button is drawn in every case, so there is a way out even when loading again is not
   * offered.
   */
  onGoBack: () => void;
  /**
   * Required even if `showLoadAgain` is false, though no button calls it then.
   */
  onLoadAgain: () => void;
  showLoadAgain: boolean;
}

/**
 * Shown when a page, video or document takes too long to load. A tap outside does nothing; only
 * its buttons close it, through the caller.
 */
export function ReloadDialog({ onGoBack, onLoadAgain, showLoadAgain }: ReloadDialogProps) {
  const localizations = useLocalizations();
  // The backdrop has no click handler, which is why a tap outside has no effect. The title's id
  // and `aria-labelledby` must stay the same string, or the dialog loses its name for screen
  // readers.
  return (
    <div className={styles.backdrop} data-testid="reload-dialog-backdrop">
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="reload-dialog-title"
      >
        <AssetIcon
          path="assets/images/warning_icon.svg"
          width={44}
          height={44}
          color={AppColors.label.cssVar}
        />
        <p id="reload-dialog-title" className={`${TextStyles.displayLarge.className} ${styles.title}`}>
          {localizations.loadingTakingLonger}
        </p>
        <p className={`${TextStyles.bodyMedium.className} ${styles.message}`}>
          {localizations.checkConnectionOrComeBackLater}
        </p>
        <div className={styles.buttons}>
          <SubmitButton label={localizations.goBack} onPressed={onGoBack} />
          {showLoadAgain ? (
            <BottomSheetButton
              label={localizations.loadAgain}
              onTap={onLoadAgain}
              textColor="#FFFFFF"
              backgroundColor="#333333"
              testId="load-again-button"
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
