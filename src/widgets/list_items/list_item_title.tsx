import type { SearchItem } from '../../features/search/data/models/search_item';
import { isVeltraneCreator } from '../../flavors/is_veltrane_creator';
import { useLocalizations } from '../../l10n/use_localizations';
import { ItemType } from '../../models/enums';
import { appState, getIt } from '../../service_locator';
import { TranslationService } from '../../services/translation_service';
import { TextStyles } from '../../styles/text_styles';
import { ByVeltraneTag } from '../banners/by_veltrane_tag';
import { VideoLabel } from '../banners/video_label';
import { noteText } from './note_text';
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
  return MAKER_CONTENT_TYPES.has(item.category) && isVeltraneCreator(item.organizationId);
}

/** The name a row shows; a first-generation procedure without one is named from the loaded procedures. */
function displayName(item: SearchItem): string {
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
    const text = noteText(item.content);
    title = text ? (
      <div
        className={`${TextStyles.bodyLarge.className} ${styles.noteText}`}
        data-testid="list-item-title-text"
      >
        {text}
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
