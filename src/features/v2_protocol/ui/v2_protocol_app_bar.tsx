/*
 * Draws the protocol header, whose height shrinks as the page below scrolls. The scroll position
 * comes in as a prop and useV2HeaderHeights supplies the limits, so height and title size are
 * recomputed on each render without any scroll state here. The picker labels open sheets through
 * useV2ProtocolPickers, which sends the resulting reload to the bloc. The section screen uses the
 * same header without any title of its own, large or small.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { ItemPickerLabel } from '../../../widgets/item_pickers/item_picker_label';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolChangeSection } from '../domain/v2_protocol_event';
import { useV2ProtocolPickers } from './use_v2_protocol_pickers';
import { useV2HeaderHeights } from './v2_protocol_hooks';
import { pickerVisibility, updatedOnDate } from './v2_protocol_view_data';
import barStyles from '../../../screens/protocol_details/protocol_app_bar.module.css';
import styles from './v2_protocol_screens.module.css';

const TOOLBAR_HEIGHT = 56;

export interface V2ProtocolAppBarProps {
  title: string;
  /** "Back" when none. */
  backLabel?: string | null;
  v2ProtocolBloc: V2ProtocolBloc;
  hideUpdatedOn: boolean;
  /** The section screen's header: no large title, lower heights. */
  isSectionHeader: boolean;
  /** How far the page below has scrolled. */
  scrollTop: number;
}

/**
 * The pinned, collapsing header of a second-generation protocol: back, the title (large, then
 * small and centred), the variant and surgeon pickers and the date of the last publication.
 */
export function V2ProtocolAppBar({
  title,
  backLabel,
  v2ProtocolBloc: bloc,
  hideUpdatedOn,
  isSectionHeader,
  scrollTop,
}: V2ProtocolAppBarProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const pickers = useV2ProtocolPickers(bloc);
  // Decided from the number of doctors and variants alone; hidePickers drops the whole picker row
  // and also changes the style of the date below it.
  const visible = pickerVisibility(bloc.doctors.length, bloc.protocols.length);
  const heights = useV2HeaderHeights(title, bloc, isSectionHeader);
  // The header loses one pixel per pixel scrolled and stops at the collapsed height. With heights
  // of 220 and 100, a scroll of 50 gives 170 and a scroll of 300 gives 100. A negative scrollTop,
  // as in a bounce past the top, counts as 0, so the header does not grow beyond 220.
  const height = Math.max(heights.collapsed, heights.expanded - Math.max(0, scrollTop));
  // Switches from the large title to the small one in the toolbar; the two are never drawn
  // together, which is why they can share a test id. A section header does not count as collapsed,
  // whatever its height.
  const collapsed = !isSectionHeader && height < heights.collapseThreshold;
  // Null for either reason, a hidden date or no date to show, removes the line below.
  const updatedOn = hideUpdatedOn ? null : updatedOnDate(bloc.protocol?.latestPublished ?? null);

  const back = () => {
    // Clears the chosen section before leaving, so that the bloc no longer points to a section
    // page that has closed. With no section chosen the event is skipped and only the navigation
    // happens.
    if (bloc.section !== null) bloc.add(new V2ProtocolChangeSection(null));
    navigator.pop();
  };

  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={barStyles.bar} style={{ height }} data-testid="v2-protocol-app-bar">
      <div className={barStyles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <span className={backLabel ? styles.leadingWide : barStyles.leading}>
          <AppBarBackButton label={backLabel ?? l10n.back} onTap={back} />
        </span>
        {collapsed ? (
          <span
            className={`${TextStyles.titleSmall.className} ${barStyles.smallTitle}`}
            data-testid="protocol-header-title"
          >
            {title}
          </span>
        ) : null}
      </div>
      <div className={styles.space}>
        {collapsed || isSectionHeader ? null : (
          <h1
            className={`${TextStyles.titleLarge.className} ${styles.largeTitle}`}
            data-testid="protocol-header-title"
          >
            {title}
          </h1>
        )}
        {visible.hidePickers ? null : (
          <div
            className={`${barStyles.pickers} ${isSectionHeader ? styles.sectionPickers : styles.pickers}`}
            data-testid="standard-protocol-padding"
          >
            {visible.variants ? (
              <>
                <ItemPickerLabel label={bloc.protocol?.name ?? ''} onTap={pickers.selectVariant} />
                <span className={barStyles.pickerGap} />
              </>
            ) : null}
            {visible.doctors ? (
              <ItemPickerLabel label={bloc.selectedDoctorName} onTap={pickers.selectDoctor} />
            ) : null}
          </div>
        )}
        {updatedOn !== null ? (
          <p
            className={`${TextStyles.bodySmall.className} ${barStyles.date} ${visible.hidePickers ? styles.dateAlone : ''}`}
            data-testid="protocol-last-updated"
          >
            {`${l10n.updatedOn}: ${updatedOn}`}
          </p>
        ) : null}
      </div>
    </div>
  );
}
