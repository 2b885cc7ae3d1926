/*
 * Shows that a specialism has no protocols and leads to the feedback form, with arguments that
 * tell the form where the request came from.
 */
import { FeedbackScreenArguments } from '../../features/feedback/data/models/feedback_screen_arguments';
import { useLocalizations } from '../../l10n/use_localizations';
import { useAppRouter } from '../../router/use_app_router';
import { TextStyles } from '../../styles/text_styles';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import styles from './state_page.module.css';

/** A specialism without protocols yet: the message and a button to ask the content team for one. */
export function EmptyProceduresErrorScreen() {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // The arguments are fixed, as the screen takes no props: both location and screen are
  // 'Procedure', and the flag for protocol content is false. The test in state_pages.test.tsx
  // compares this push in full, so a changed value must be changed there too.
  const requestProtocol = () =>
    void router.pushNamed(
      'feedback',
      new FeedbackScreenArguments({
        location: 'Procedure',
        screen: 'Procedure',
        shouldHaveProtocolContent: false,
      }),
    );
  return (
    <div className={`${styles.page} ${styles.allMargins}`} data-testid="empty-procedures-error-screen">
      <p className={`${TextStyles.bodyLarge.className} ${styles.message} ${styles.medium}`}>
        {localizations.noProtocolsForSpecialtyYet}
      </p>
      <div className={styles.fullWidth}>
        <SubmitButton label={localizations.requestProtocol} onPressed={requestProtocol} />
      </div>
    </div>
  );
}
