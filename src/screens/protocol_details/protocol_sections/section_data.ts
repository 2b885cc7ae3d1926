import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { OperationProgress } from '../../../models/operation_progress';
import type { Protocol } from '../../../models/protocol';
import type { ProtocolComment } from '../../../models/protocol_comment';

/** The standard comments of a field, and those of the surgeon (none for the standard protocol). */
function commentsOf(
  protocol: Protocol,
  fieldType: string,
  surgeonId: string | null,
): { standard: ProtocolComment[]; surgeon: ProtocolComment[] } {
  const ofField = protocol.comments.filter((comment) => comment.fieldType === fieldType);
  return {
    standard: ofField.filter((comment) => comment.surgeonId === null),
    surgeon: surgeonId === null ? [] : ofField.filter((comment) => comment.surgeonId === surgeonId),
  };
}

/** The procedure and anaesthesia comments of the general information. */
export function generalInformationData(protocol: Protocol, surgeonId: string | null) {
  return {
    procedure: commentsOf(protocol, 'PROCEDURE', surgeonId),
    anesthesia: commentsOf(protocol, 'ANESTHESIA_TYPE', surgeonId),
  };
}

/**
 * The anaesthesia codes ("TOTAL,LOCAL") as their names joined by ", "; a code without a name is
 * left out, so that no empty item stands between two commas.
 */
export function anesthesiaLine(codes: string, translate: (code: string) => string | null): string {
  return codes
    .split(',')
    .map((code) => translate(code))
    .filter((name): name is string => !!name)
    .join(', ');
}

/**
 * The surgical steps shown for the surgeon: the surgeon's own text, else the standard one; the
 * standard comments and the surgeon's. A protocol without steps shows its comments alone.
 */
export function surgicalStepsData(protocol: Protocol, surgeonId: string | null) {
  const progress = protocol.operationProgress ?? [];
  const steps: OperationProgress | null =
    progress.find((entry) => entry.surgeonId === surgeonId) ??
    progress.find((entry) => entry.surgeonId === null) ??
    null;
  return {
    steps,
    hasSurgeonSpecificSteps: progress.some((entry) => entry.surgeonId !== null),
    comments: commentsOf(protocol, 'OPERATION_INFO', surgeonId),
  };
}

/** The subtab of the postoperative instructions; every other rich-text subtab is the additional information. */
export const POSTOPERATIVE_SUBTAB = 'Postoperative instructions';

/** The title, HTML and empty message of a rich-text section, from the protocol shown. */
export function richTextOf(subtab: string, protocol: Protocol, l10n: AppLocalizations) {
  return subtab === POSTOPERATIVE_SUBTAB
    ? {
        title: l10n.postoperativeInstructions,
        content: protocol.postOperative,
        message: l10n.noPostoperativeInstructions,
      }
    : {
        title: l10n.additionalInformation,
        content: protocol.additionalInfo,
        message: l10n.noAdditionalInformation,
      };
}
