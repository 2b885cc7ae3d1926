import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { TapArea } from '../../../widgets/tap_area';
import { protocolVariantItemKey } from './protocol_variant_item_key';
import styles from './procedure_screen.module.css';

export interface ProtocolVariantItemProps {
  title: string;
  /** An SVG asset, tinted in the text colour. */
  iconPath: string;
  count?: number | null;
  onTap: () => void;
}

/** A row of the procedure screen: icon, title, a muted count when there is one, and a chevron. */
export function ProtocolVariantItem({ title, iconPath, count, onTap }: ProtocolVariantItemProps) {
  return (
    <TapArea onTap={onTap} className={styles.variantItem} testId={protocolVariantItemKey(title)}>
      <AssetIcon path={iconPath} width={24} height={24} />
      <span className={`${TextStyles.bodyLarge.className} ${styles.variantTitle}`}>{title}</span>
      {count !== null && count !== undefined ? (
        <span className={`${TextStyles.bodyMedium.className} ${styles.count}`}>{count}</span>
      ) : null}
      <ChevronRightIcon />
    </TapArea>
  );
}
