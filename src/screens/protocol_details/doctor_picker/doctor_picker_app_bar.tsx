import type { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Protocol } from '../../../models/protocol';
import { TextStyles } from '../../../styles/text_styles';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { ItemPickerLabel } from '../../../widgets/item_pickers/item_picker_label';
import { useTitleHeight } from '../protocol_app_bar_layout';
import { doctorPickerHeaderHeights } from './doctor_picker_layout';
import styles from './doctor_picker.module.css';

export interface DoctorPickerAppBarProps {
  protocol: Protocol;
  onProtocolTap: () => void;
  variants: readonly ProtocolData[];
  /** Shown instead of the protocol's procedure name. */
  title?: string | null;
  /** How far the page below has scrolled. */
  scrollTop: number;
}

/**
 * The collapsing header of the doctor pickers: back, the procedure name (large, then small and
 * centred once the header has shrunk) and, with several variants, the variant switch. It lies over
 * the page, which scrolls under its blurred background.
 */
export function DoctorPickerAppBar({
  protocol,
  onProtocolTap,
  variants,
  title,
  scrollTop,
}: DoctorPickerAppBarProps) {
  const localizations = useLocalizations();
  const text = title ?? protocol.procedureName;
  const heights = doctorPickerHeaderHeights(useTitleHeight(text), variants.length);
  const height = Math.max(heights.collapsed, heights.expanded - Math.max(0, scrollTop));
  const small = height < heights.smallTitleBelow;
  const switchable = variants.length >= 2;
  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={styles.bar} style={{ height }} data-testid="doctor-picker-app-bar">
      <div className={styles.toolbar}>
        <span className={styles.leading}>
          <AppBarBackButton label={localizations.back} screen="Protocol Specialist List" />
        </span>
      </div>
      <div className={styles.space}>
        <span
          className={
            small
              ? `${TextStyles.titleSmall.className} ${styles.smallTitle} ${switchable ? styles.smallTitleHigh : ''}`
              : `${TextStyles.titleLarge.className} ${styles.largeTitle}`
          }
          data-testid="protocol-picker-header-title"
        >
          {text}
        </span>
        {switchable ? (
          <span className={styles.variantLabel}>
            <ItemPickerLabel label={protocol.name} onTap={onProtocolTap} />
          </span>
        ) : null}
      </div>
    </div>
  );
}
