import { FeedbackScreenArguments } from '../../features/feedback/data/models/feedback_screen_arguments';
import type { Protocol } from '../../models/protocol';
import { useAppRouter } from '../../router/use_app_router';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { trackEvent } from '../../widgets/track_event';
import styles from './request_change_button.module.css';

export interface RequestChangeButtonProps {
  label: string;
  /** Where the request comes from, as the feedback form shows it ("Hip, Protocol, Dr. Jansen"). */
  location: string;
  /** The analytics screen name. */
  screen: string;
  procedureName?: string | null;
  doctorName?: string | null;
  protocol?: Protocol | null;
}

/** Opens the feedback form about the protocol (or its section) shown. */
export function RequestChangeButton({
  label,
  location,
  screen,
  procedureName = null,
  doctorName = null,
  protocol = null,
}: RequestChangeButtonProps) {
  const navigator = useAppRouter();
  const open = () => {
    void navigator.pushNamed(
      'feedback',
      new FeedbackScreenArguments({
        location,
        screen,
        protocol,
        procedureName,
        doctorName,
        shouldHaveProtocolContent: true,
      }),
    );
    trackEvent('Feedback_Open_Click', { 'Location/Screen': screen });
  };
  return (
    <div className={styles.pad}>
      <SubmitButton label={label} keyLabel="Request change" onPressed={open} />
    </div>
  );
}
