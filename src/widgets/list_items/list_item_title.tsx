/*
 * Draws the text column of a list row: a line of labels with the title below it. The item's
 * category picks the title. A note shows its own HTML, or the localized new-note text when nothing
 * but tags is in it, and the other categories show a plain name. The labels are worked out apart
 * from the title, so a note with clips also gets the video label.
 */
import type { SearchItem } from '../../features/search/data/models/search_item';
import { isVeltraneCreator } from '../../flavors/is_veltrane_creator';
import { useLocalizations } from '../../l10n/use_localizations';
import { ItemType } from '../../models/enums';
import { appState, getIt } from '../../service_locator';
import { HTMLService } from '../../services/html_service';
import { TranslationService } from '../../services/translation_service';
import { TextStyles } from '../../styles/text_styles';
import { ByVeltraneTag } from '../banners/by_veltrane_tag';
import { VideoLabel } from '../banners/video_label';
import { HtmlContent, type CustomWidgetBuilder } from '../html_content/html_content';
import styles from './list_item.module.css';

export interface ListItemTitleProps {
  item: SearchItem;
  keyPrefix: string;
}

const MAKER_CONTENT_TYPES: ReadonlySet<ItemType> = new Set([
  ItemType.surgicalSteps,
  ItemType.globalMaterial,
  ItemType.drapingMethods,
]);

/** Surgical steps, catalogue materials and draping methods that the maker published. */
function isVeltraneContent(item: SearchItem): boolean {
  // Both tests must hold: a protocol or a note gets no maker tag here, even when its
  // organizationId is the maker's.
  return MAKER_CONTENT_TYPES.has(item.category) && isVeltraneCreator(item.organizationId);
}

/** The blank paragraphs the note editor leaves behind. */
const BLANK_PARAGRAPH = '<div>&nbsp;</div>';

/** A row never shows a note's pictures: each takes an empty box. */
const withoutPictures: CustomWidgetBuilder = (element) => (element.name === 'img' ? <span /> : undefined);

/** The name a row shows; a first-generation procedure without one is named from the loaded procedures. */
function displayName(item: SearchItem): string {
  // A nameless procedure of a second-generation organization skips the lookup and shows its empty
  // name. The lookup runs while rendering, and a missing id is passed to it as an empty string.
  if (item.category === ItemType.procedure && item.name === '' && !appState().isV2Org) {
    return appState().getSingleProcedureName(item.id ?? '');
  }
  return item.name;
}

/** The category label with its tags, then the note's text or the item's name. */
export function ListItemTitle({ item, keyPrefix }: ListItemTitleProps) {
  const localizations = useLocalizations();
  const category = getIt.get(TranslationService).translateCategory(item.category, localizations);

  let title;
  if (item.category === ItemType.note) {
    // The tags are stripped for this test only; what is drawn below is the original HTML. A note
    // that holds just a picture therefore counts as having no text and gets the new-note caption
    // instead of an empty box.
    const hasText = getIt.get(HTMLService).removeAllHtmlTags(item.content).trim() !== '';
    title = hasText ? (
      <div
        className={`${TextStyles.bodyLarge.className} ${styles.noteText}`}
        data-testid="list-item-title-text"
      >
        <HtmlContent
          html={item.content.replaceAll(BLANK_PARAGRAPH, '')}
          isCompact
          customWidgetBuilder={withoutPictures}
        />
      </div>
    ) : (
      <span className={TextStyles.bodyLarge.className} data-testid="list-item-title-text">
        {localizations.newNote}
      </span>
    );
  } else {
    title = (
      <span className={`${TextStyles.bodyLarge.className} ${styles.name}`} data-testid="list-item-title-text">
        {displayName(item)}
      </span>
    );
  }

  return (
    <div className={styles.titleColumn}>
      <div className={styles.labels}>
        <span className={TextStyles.displaySmall.className} data-testid={`${keyPrefix}-category-label`}>
          {category}
        </span>
        {isVeltraneContent(item) ? <ByVeltraneTag /> : null}
        {item.clipCount > 0 ? (
          <span className={styles.videoLabel}>
            <VideoLabel />
          </span>
        ) : null}
      </div>
      {title}
    </div>
  );
}
