/*
 * Draws one picker row as a single button for both sections, with isAdded choosing its icon, test
 * id, analytics event and the direction of the change. The row holds no state: it reports the tap,
 * and the owner of the selection decides what is rendered next.
 */
import type { SearchItem } from '../../features/search/data/models/search_item';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { assetUrl } from '../asset_url';
import styles from './item_pickers.module.css';

/**
 * isRemoved true asks to unlink the item, false to link it.
 */
export type ToggleItem = (change: { item: SearchItem; isRemoved: boolean }) => void;

export interface ItemTileProps {
  readonly item: SearchItem;
  readonly onToggle: ToggleItem;
  /** The row is in the "Added To" list. */
  readonly isAdded: boolean;
}

/** One material row: its name and the add or remove button; the whole row toggles it. */
export function ItemTile({ item, onToggle, isAdded }: ItemTileProps) {
  const onTap = () => {
    getIt
      .get(AnalyticsService)
      .trackEvent(isAdded ? 'Post_Material_Remove_Click' : 'Post_Material_Add_Click');
    // A linked row can only be removed and an offered one only added, so isAdded already is the
    // direction.
    onToggle({ item, isRemoved: isAdded });
  };
  return (
    <>
      <button
        type="button"
        className={styles.tile}
        onClick={onTap}
        data-testid={`picker-item-${isAdded ? 'added' : 'offered'}`}
      >
        <span className={`text-body-large ${styles.tileName}`}>{item.name}</span>
        <img
          className={styles.rowIcon}
          alt=""
          src={assetUrl(isAdded ? 'assets/images/remove_button.svg' : 'assets/images/add_button.svg')}
        />
      </button>
      <div className="divider-items" />
    </>
  );
}
