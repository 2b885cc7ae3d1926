import { format } from 'date-fns';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DoctorV2Specific } from '../../../models/doctor_v2_specific';
import { V2ProtocolSection } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import type { V2SurgicalSteps } from '../../../models/v2_surgical_steps';
import { parseIsoDateTime } from '../../../utils/parse_iso_date_time';
import { anesthesiaLine } from '../../../screens/protocol_details/protocol_sections/section_data';

/** Which of the header's pickers offer a choice. */
export interface PickerVisibility {
  variants: boolean;
  doctors: boolean;
  /** Neither does: the header has no picker row. */
  hidePickers: boolean;
}

export function pickerVisibility(doctorCount: number, variantCount: number): PickerVisibility {
  return {
    variants: variantCount > 1,
    doctors: doctorCount > 1,
    hidePickers: doctorCount <= 1 && variantCount < 2,
  };
}

/** The header's heights, from the measured height of its title. */
export interface HeaderHeights {
  expanded: number;
  collapsed: number;
  /** Below this height the header counts as collapsed. */
  collapseThreshold: number;
}

export function v2HeaderHeights(
  titleHeight: number,
  hidePickers: boolean,
  isSectionHeader: boolean,
): HeaderHeights {
  const expanded = titleHeight + (hidePickers ? 90 : 130) - (isSectionHeader ? 120 : 0);
  const collapsed = (hidePickers ? 73 : 125) - (isSectionHeader ? (hidePickers ? 15 : 30) : 0);
  return {
    expanded: Math.max(expanded, collapsed),
    collapsed,
    collapseThreshold: titleHeight + (hidePickers ? 60 : 115),
  };
}

/**
 * "dd-MM-yyyy" of the publication date; none for an absent or unreadable one, so that a protocol
 * never claims an update it did not have.
 */
export function updatedOnDate(latestPublished: string | null): string | null {
  if (!latestPublished) return null;
  const date = parseIsoDateTime(latestPublished);
  return date === null ? null : format(date, 'dd-MM-yyyy');
}

/** Per section, whether the surgeon's layer has something for it (the orange dot). */
export function sectionMarkers(layer: DoctorV2Specific | null): Record<V2ProtocolSection, boolean> {
  return {
    [V2ProtocolSection.protocolInformation]: !!layer?.general,
    [V2ProtocolSection.anesthesia]: !!layer?.anesthesia,
    [V2ProtocolSection.orSetup]: !!layer?.orSetup.some((side) => side.comments.length > 0),
    [V2ProtocolSection.materials]: !!layer?.hasMaterialChanges,
    [V2ProtocolSection.draping]: !!layer?.draping,
    [V2ProtocolSection.surgicalSteps]: !!layer?.surgicalSteps?.content,
    [V2ProtocolSection.additionalInformation]: !!layer?.additionalInformation,
    [V2ProtocolSection.postoperativeInstructions]: !!layer?.postoperative,
  };
}

/** What a basic section body shows, from its two texts and whether a surgeon is selected. */
export type BasicBodyParts = {
  surgeonBlock: boolean;
  standard: 'content' | 'empty' | 'none';
};

export function basicBodyParts(
  standard: string | null,
  surgeonText: string | null,
  hasSelectedDoctor: boolean,
): BasicBodyParts {
  const hasSurgeonText = !!surgeonText;
  return {
    surgeonBlock: hasSurgeonText && hasSelectedDoctor,
    standard: standard ? 'content' : hasSurgeonText ? 'none' : 'empty',
  };
}

/** The surgeon's own steps replace the standard ones; their comment stands above them. */
export function surgicalStepsTexts(
  standardSteps: string | null,
  surgeonSteps: V2SurgicalSteps | null,
): { standard: string | null; surgeonText: string | null } {
  return {
    standard: surgeonSteps?.specificSurgicalSteps ? surgeonSteps.specificSurgicalSteps : standardSteps,
    surgeonText: surgeonSteps === null ? null : surgeonSteps.surgeonPreferenceComment,
  };
}

/** The standard and surgeon texts of the sections built on the basic body. */
export function sectionTexts(
  section: V2ProtocolSection,
  protocol: Protocol,
): { standard: string | null; surgeonText: string | null } {
  const layer = protocol.doctorSpecific;
  switch (section) {
    case V2ProtocolSection.draping:
      return { standard: protocol.draping?.description ?? null, surgeonText: layer?.draping ?? '' };
    case V2ProtocolSection.surgicalSteps:
      return surgicalStepsTexts(
        protocol.operationProgress?.[0]?.content ?? null,
        layer?.surgicalSteps ?? null,
      );
    case V2ProtocolSection.additionalInformation:
      return { standard: protocol.additionalInfo, surgeonText: layer?.additionalInformation ?? null };
    case V2ProtocolSection.postoperativeInstructions:
      return { standard: protocol.postOperative, surgeonText: layer?.postoperative ?? null };
    default:
      return { standard: null, surgeonText: null };
  }
}

/** The fixed analytics label of each section ("Protocol_subtab", the feedback screen). */
export const SCREEN_LABELS: Readonly<Record<V2ProtocolSection, string>> = {
  [V2ProtocolSection.protocolInformation]: 'Protocol Information',
  [V2ProtocolSection.anesthesia]: 'Anesthesia',
  [V2ProtocolSection.orSetup]: 'OR setup and patient preparation',
  [V2ProtocolSection.materials]: 'Material List',
  [V2ProtocolSection.draping]: 'Draping',
  [V2ProtocolSection.surgicalSteps]: 'Surgical steps',
  [V2ProtocolSection.additionalInformation]: 'Extra Notes',
  [V2ProtocolSection.postoperativeInstructions]: 'Postoperative instructions',
};

/** The words a change request names its section with, in the user's language. */
export function sectionLabel(section: V2ProtocolSection, l10n: AppLocalizations): string {
  if (section === V2ProtocolSection.materials) return l10n.materialList;
  return V2ProtocolSection.getName(section, l10n);
}

/** The empty message of the sections built on the basic body. */
export function emptyMessage(section: V2ProtocolSection, l10n: AppLocalizations): string {
  switch (section) {
    case V2ProtocolSection.draping:
      return l10n.noDrapingInProtocol;
    case V2ProtocolSection.surgicalSteps:
      return l10n.noSurgicalStepsInProtocol;
    case V2ProtocolSection.additionalInformation:
      return l10n.noAdditionalInformation;
    case V2ProtocolSection.postoperativeInstructions:
      return l10n.noPostoperativeInstructions;
    default:
      return '';
  }
}

/**
 * The anaesthesia codes ("TOTAL,LOCAL") as their readable names joined by ", "; a code without a
 * name is left out.
 */
export function separateAnesthesiaByComma(codes: string, translate: (code: string) => string | null): string {
  return anesthesiaLine(codes, translate);
}
