import { FeedbackScreenArguments } from '../../features/feedback/data/models/feedback_screen_arguments';
import { useLocalizations } from '../../l10n/use_localizations';
import { useAppRouter } from '../../router/use_app_router';
import { assetUrl } from '../asset_url';
import { SecondaryButton } from '../buttons/secondary_button';
import styles from './item_pickers.module.css';

export interface EmptyPickerStateProps {
  /** The analytics screen of the feedback form. */
  readonly screen: string;
  /** The kind of item that is missing, shown to the feedback form. */
  readonly label: string;
}

/** A search without results: the invitation to request the missing item. */
export function EmptyPickerState({ screen, label }: EmptyPickerStateProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const request = () =>
    void router.pushNamed(
      'feedback',
      new FeedbackScreenArguments({ location: label, screen, shouldHaveProtocolContent: false }),
    );
  return (
    <div className={styles.empty} data-testid="empty-picker-state">
      <img src={assetUrl('assets/images/sad_emoji.svg')} alt="" width={48} height={48} />
      <p className={`text-body-large ${styles.emptyTitle}`}>{localizations.notAvailableInYourOrganization}</p>
      <p className={`text-body-medium ${styles.emptyText}`}>{localizations.requestItemExplanation}</p>
      <SecondaryButton
        label={localizations.request}
        onPressed={request}
        verticalMargin={12}
        textPadding={6}
        fontSize={16}
        radius={6}
      />
    </div>
  );
}
