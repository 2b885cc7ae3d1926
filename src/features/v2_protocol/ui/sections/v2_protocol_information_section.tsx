/*
 * Lays out a protocol's general information from top to bottom, leaving out optional blocks that
 * have no data, and closes with a button for requesting a change to this section.
 */
import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { updatedOnDate } from '../v2_protocol_view_data';
import { LabelledText, V2SectionRequestChange, V2SectionTitle, V2SurgeonSpecifics } from './v2_section_parts';

export interface V2ProtocolInformationSectionProps {
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  procedureName: string;
}

/** The general information: the surgeon's note, the publication date, the procedure and the indication. */
export function V2ProtocolInformationSection({
  bloc,
  protocol,
  procedureName,
}: V2ProtocolInformationSectionProps) {
  const l10n = useLocalizations();
  // Kept in a variable because null decides whether the date block below is drawn at all.
  const updatedOn = updatedOnDate(protocol.latestPublished);
  // A protocol without surgeon-specific data passes null to V2SurgeonSpecifics, which then draws
  // nothing, heading included. The indication is tested for truthiness, so an empty string is
  // skipped like null, whereas the procedure name is drawn unconditionally.
  return (
    <>
      <V2SectionTitle title={V2ProtocolSection.getName(V2ProtocolSection.protocolInformation, l10n)} />
      <V2SurgeonSpecifics text={protocol.doctorSpecific?.general ?? null} doctor={bloc.selectedDoctor} />
      {updatedOn !== null ? (
        <LabelledText label={l10n.updatedOn} text={updatedOn} testId="v2-updated-on" />
      ) : null}
      <LabelledText label={l10n.procedure} text={procedureName} />
      {protocol.indication ? (
        <LabelledText label={l10n.indication} text={protocol.indication} testId="v2-indication" />
      ) : null}
      <V2SectionRequestChange
        bloc={bloc}
        protocol={protocol}
        section={V2ProtocolSection.protocolInformation}
        label={l10n.requestChange}
        centred
      />
    </>
  );
}
