/*
 * Renders the notice for an empty result with a button that leads to the feedback page. The button
 * first records an analytics event carrying the query, then pushes the feedback route; the query
 * goes into the event only, not into the route's arguments.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { SecondaryButton } from '../../../widgets/buttons/secondary_button';
import { trackEvent } from '../../../widgets/track_event';
import { FeedbackScreenArguments } from '../../feedback/data/models/feedback_screen_arguments';
import styles from './search.module.css';

/** Nothing found: the question and the way to tell the content team what is missing. */
export function SearchNoResultsMessage({ query }: { query: string }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const letUsKnow = () => {
    trackEvent('Let_us_know', { Query: query });
    // The push is not awaited, as nothing here depends on its outcome. The location follows the
    // user's language, while the screen name is a fixed string that stays the same in all of them.
    void router.pushNamed(
      'feedback',
      new FeedbackScreenArguments({
        location: localizations.search,
        screen: 'Search',
        shouldHaveProtocolContent: false,
      }),
    );
  };
  return (
    <div className={styles.message} data-testid="search-no-results">
      <AssetIcon path="assets/images/search_icon.svg" width={72} height={72} className={styles.searchIcon} />
      <p className={`${TextStyles.bodyLarge.className} ${styles.messageText}`}>
        {localizations.areYouMissingSomething}
      </p>
      <SecondaryButton
        label={localizations.letUsKnow}
        onPressed={letUsKnow}
        textPadding={6}
        fontSize={16}
        radius={6}
      />
    </div>
  );
}
