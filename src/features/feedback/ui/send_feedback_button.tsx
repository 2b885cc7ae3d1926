import { useLocalizations } from '../../../l10n/use_localizations';
import { SubmitButton } from '../../../widgets/buttons/submit_button';

/** The form's send button: always enabled; the state holder refuses an empty description. */
export function SendFeedbackButton({ onPressed }: { onPressed: () => void }) {
  const localizations = useLocalizations();
  return <SubmitButton label={localizations.sendFeedback} onPressed={onPressed} />;
}
