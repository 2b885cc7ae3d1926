import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { emptyMessage, sectionTexts } from '../v2_protocol_view_data';
import { V2BasicSectionBody, V2SectionTitle } from './v2_section_parts';

export interface V2TextSectionProps {
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  /** Surgical steps, additional information or postoperative instructions. */
  section: V2ProtocolSection;
}

/**
 * A section that is a text: its title over the basic body. The surgeon's own surgical steps
 * replace the standard ones; every other surgeon text stands above the standard content.
 */
export function V2TextSection({ bloc, protocol, section }: V2TextSectionProps) {
  const l10n = useLocalizations();
  const { standard, surgeonText } = sectionTexts(section, protocol);
  return (
    <>
      <V2SectionTitle title={V2ProtocolSection.getName(section, l10n)} />
      <V2BasicSectionBody
        standard={standard}
        surgeonText={surgeonText}
        bloc={bloc}
        protocol={protocol}
        section={section}
        emptyMessage={emptyMessage(section, l10n)}
      />
    </>
  );
}
