/*
 * Draws a procedure as a button that reports its `index` to `onTap`, with the icon chosen by the
 * caller; the row keeps no state of its own.
 */
import type { Procedure } from '../../features/procedures/data/models/procedure';
import { appState } from '../../service_locator';
import { assetUrl } from '../asset_url';
import styles from './item_pickers.module.css';

export interface NoteProcedureItemProps {
  readonly onTap: (index: number) => void;
  readonly item: Procedure;
  readonly iconAsset: string;
  /**
   * Handed back unchanged on a tap, so it has to be the position the caller's `onTap` expects.
   */
  readonly index: number;
}

/** One procedure row; the whole row adds or removes it. */
export function NoteProcedureItem({ onTap, item, iconAsset, index }: NoteProcedureItemProps) {
  // An empty name is replaced by a lookup in the app state by id; a null id is looked up as the
  // empty string.
  const name = item.name !== '' ? item.name : appState().getSingleProcedureName(item.id ?? '');
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(index)}>
      <span className={`text-body-large ${styles.tileName}`}>{name}</span>
      <img
        className={styles.rowIcon}
        alt=""
        src={assetUrl(iconAsset)}
        data-testid="procedres-add-plus-button-section-item"
      />
    </button>
  );
}
