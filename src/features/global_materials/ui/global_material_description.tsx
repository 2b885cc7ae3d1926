/*
 * Shows a material's HTML description cut to a few lines, with a button that switches between the
 * short and the long form. Whether the button appears is decided by measuring the plain text of
 * the HTML, not the rendered element.
 */
import { useMemo, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { ShowMoreButton } from '../../../widgets/buttons/show_more_button';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { COLLAPSED_LINES, hasTextOverflow, htmlText } from './has_text_overflow';
import styles from './catalogue_details.module.css';

/**
 * Still a limit: a text longer than this stays cut after expanding.
 */
const EXPANDED_LINES = 20;

/** A catalogue material's description: three lines, or up to twenty after "Show More". */
export function GlobalMaterialDescription({ description }: { description: string }) {
  const localizations = useLocalizations();
  // Taken once: the view keeps the text it was first drawn with.
  const [text] = useState(description);
  const [isExpanded, setExpanded] = useState(false);
  // The available width is the window less 32 pixels, so a 375 pixel window measures at 343. Font
  // size and family have to match the drawn text for the answer to hold. Toggling does not measure
  // again, as only the text is a dependency.
  const overflows = useMemo(
    () =>
      hasTextOverflow(
        htmlText(text),
        { fontSize: TextStyles.bodyMedium.fontSize, fontFamily: 'IBM Plex Sans' },
        window.innerWidth - 32,
      ),
    [text],
  );
  return (
    <div className={styles.description} data-testid="this-is-some-description-for-V2-material">
      <div
        className={`${TextStyles.bodyMedium.className} ${styles.descriptionText}`}
        style={{ WebkitLineClamp: isExpanded ? EXPANDED_LINES : COLLAPSED_LINES }}
      >
        <HtmlContent html={text} isCompact />
      </div>
      {overflows ? (
        <ShowMoreButton
          label={isExpanded ? localizations.showLess : localizations.showMore}
          onTap={() => setExpanded((expanded) => !expanded)}
          className={styles.descriptionButton}
        />
      ) : null}
    </div>
  );
}
