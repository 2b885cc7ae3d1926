import { protocolSelection } from '../../blocs/protocol_selection';
import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import type { Protocol } from '../../models/protocol';
import { TextStyles } from '../../styles/text_styles';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { ItemPickerLabel } from '../../widgets/item_pickers/item_picker_label';
import { lastUpdatedDate, useExpandedHeaderHeight } from './protocol_app_bar_layout';
import styles from './protocol_app_bar.module.css';

const TOOLBAR_HEIGHT = 56;
const COLLAPSED_HEIGHT = 125;

export interface ProtocolAppBarProps {
  protocol: Protocol;
  selectDoctor: () => void;
  selectProtocol: () => void;
  variants: readonly ProtocolData[];
  doctors: readonly Doctor[];
  /** How far the page below has scrolled. */
  scrollTop: number;
}

/**
 * The collapsing header of the protocol details screen: back, the procedure name (large, then
 * small and centred once the header has shrunk), the variant and specialist labels and the date
 * of the last publication. It lies over the page, which scrolls under its blurred background.
 */
export function ProtocolAppBar({
  protocol,
  selectDoctor,
  selectProtocol,
  variants,
  doctors,
  scrollTop,
}: ProtocolAppBarProps) {
  const l10n = useLocalizations();
  const expanded = useExpandedHeaderHeight(protocol.procedureName);
  const height = Math.max(COLLAPSED_HEIGHT, expanded - Math.max(0, scrollTop));
  const collapsed = height < expanded - 15;
  const variant = protocolSelection.selectedVariant(variants);
  const doctor = protocolSelection.selectedDoctor(doctors);
  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={styles.bar} style={{ height }} data-testid="protocol-app-bar">
      <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <span className={styles.leading}>
          <AppBarBackButton label={l10n.back} screen="Protocol Specialist List" />
        </span>
        {collapsed ? (
          <span
            className={`${TextStyles.titleSmall.className} ${styles.smallTitle}`}
            data-testid="protocol-header-title"
          >
            {protocol.procedureName}
          </span>
        ) : null}
      </div>
      <div className={styles.space}>
        {collapsed ? null : (
          <h1
            className={`${TextStyles.titleLarge.className} ${styles.largeTitle}`}
            data-testid="protocol-header-title"
          >
            {protocol.procedureName}
          </h1>
        )}
        <div className={styles.pickers} data-testid="standard-protocol-padding">
          {variants.length > 1 ? (
            <>
              <ItemPickerLabel label={variant?.name ?? protocol.name} onTap={selectProtocol} />
              <span className={styles.pickerGap} />
            </>
          ) : null}
          <ItemPickerLabel label={doctor?.name ?? ''} onTap={selectDoctor} />
        </div>
        {protocol.latestPublished ? (
          <p
            className={`${TextStyles.bodySmall.className} ${styles.date}`}
            data-testid="protocol-last-updated"
          >
            {`${l10n.lastUpdatedOn}: ${lastUpdatedDate(protocol.latestPublished)}`}
          </p>
        ) : null}
      </div>
    </div>
  );
}
