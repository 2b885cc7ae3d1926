import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { CloseAppBar } from '../../../widgets/app_bars/close_app_bar';
import styles from './feedback.module.css';

export interface AppBarWithErrorContainerProps {
  showError: boolean;
  /** The opener's analytics location, sent when the form is cancelled. */
  screen: string;
}

/** The form's bar: the failure banner while it shows, above "Feedback" with its "Cancel". */
export function AppBarWithErrorContainer({ showError, screen }: AppBarWithErrorContainerProps) {
  const localizations = useLocalizations();
  return (
    <>
      {showError ? (
        <div
          role="alert"
          className={`${TextStyles.bodyMedium.className} ${styles.errorBanner}`}
          data-testid="feedback-error-banner"
        >
          {localizations.feedbackSendFailed}
        </div>
      ) : null}
      <CloseAppBar title={localizations.feedback} screen={screen} />
    </>
  );
}
