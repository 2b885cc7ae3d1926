/*
 * Renders the placeholder for an empty section, with a change request button and, when a
 * specialist prompt is given, a button that opens a sheet of doctors. A pick goes from the sheet
 * straight to onDoctorSelected; the component keeps no selection of its own. Doctor name and row
 * come from the props or, when these are null, from the shared protocolSelection.
 */
import { protocolSelection } from '../../../blocs/protocol_selection';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import type { DoctorChanged } from '../../../models/protocol_arguments';
import { AppColors } from '../../../styles/app_colors';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { BottomSheetBody } from '../../../widgets/bottom_sheet/bottom_sheet_body';
import { useBottomSheet } from '../../../widgets/bottom_sheet/use_bottom_sheet';
import { SubmitButton } from '../../../widgets/buttons/submit_button';
import { RequestChangeButton } from '../request_change_button';
import styles from './empty_section_screen.module.css';

/**
 * The doctor list feeds both the sheet and the lookup of the selected doctor's name, so its order
 * must match the indexes held by the selection.
 */
export interface EmptySectionScreenProps {
  message: string;
  screenName: string;
  procedureName: string;
  protocol: Protocol;
  doctors: readonly Doctor[];
  onDoctorSelected: DoctorChanged;
  feedbackLocation: string;
  /** Called once the specialist sheet has gone, picked or dismissed. */
  onSheetClosed?: (() => void) | null;
  /** Replaces the default hint, and offers to pick a specialist. */
  selectSpecialistPrompt?: string | null;
  /** The selected doctor's name and row; the first generation's selection when none. */
  doctorName?: string | null;
  /**
   * Row 0 is a real choice and is kept, since only null or undefined falls back to the shared
   * selection.
   */
  selectedDoctorIndex?: number | null;
}

/** A section with nothing to show: the message, a hint, a change request and maybe a specialist picker. */
export function EmptySectionScreen({
  message,
  screenName,
  procedureName,
  protocol,
  doctors,
  onDoctorSelected,
  feedbackLocation,
  onSheetClosed = null,
  selectSpecialistPrompt = null,
  doctorName = null,
  selectedDoctorIndex = null,
}: EmptySectionScreenProps) {
  const l10n = useLocalizations();
  const showBottomSheet = useBottomSheet();
  const selectDoctor = async () => {
    // With no row given, the shared index is read while the sheet is built, not when this screen
    // rendered.
    await showBottomSheet<void>(() => (
      <BottomSheetBody
        title={l10n.specialists}
        items={doctors}
        selectedIndex={selectedDoctorIndex ?? protocolSelection.selectedDoctorIndex}
        onSelect={onDoctorSelected}
      />
    ));
    // Depends on the await above: without it the callback would fire while the sheet is still
    // open.
    onSheetClosed?.();
  };
  return (
    <div className={styles.column} data-testid="empty-section-screen">
      <AssetIcon
        path="assets/images/warning_icon.svg"
        width={44}
        height={44}
        color={AppColors.accent.cssVar}
      />
      <p className={`${TextStyles.bodyLarge.className} ${styles.message}`}>{message}</p>
      <p className={`${TextStyles.bodyMedium.className} ${styles.hint}`}>
        {selectSpecialistPrompt ?? l10n.requestChangeHint}
      </p>
      <RequestChangeButton
        label={l10n.suggestImprovement}
        location={feedbackLocation}
        screen={screenName}
        procedureName={procedureName}
        doctorName={doctorName ?? protocolSelection.selectedDoctor(doctors)?.name ?? ''}
        protocol={protocol}
      />
      {selectSpecialistPrompt ? (
        <div className={styles.select}>
          <SubmitButton
            label={l10n.selectSpecialist}
            keyLabel="Select specialist"
            onPressed={() => void selectDoctor()}
          />
        </div>
      ) : null}
    </div>
  );
}
