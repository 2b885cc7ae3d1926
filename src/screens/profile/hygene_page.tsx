/*
 * Draws a text button that pushes the web view route with the given link, turning a null link into
 * an empty string.
 */
import { useLocalizations } from '../../l10n/use_localizations';
import { useAppRouter } from '../../router/use_app_router';
import { TextStyles } from '../../styles/text_styles';
import styles from './hygene_page.module.css';

/** A centred link text that opens its hosted page in the in-app browser. */
export function HygenePage({ label, link }: { label: string; link: string | null }) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // The test id follows the label: the localized terms text gives the terms id, and any other text
  // the privacy one.
  return (
    <button
      type="button"
      className={`${TextStyles.bodySmall.className} ${styles.link}`}
      data-testid={label === l10n.termsAndConditions ? 'terms-and-conditions-link' : 'privacy-link'}
      onClick={() => void router.pushNamed('/web_view', link ?? '')}
    >
      {label}
    </button>
  );
}
