import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { V2EmptySection, V2SectionTitle } from './v2_section_parts';

const SECTION = V2ProtocolSection.orSetup;

/** The OR setup of the selected side; the empty state when the protocol has none. */
export function V2ORSetupSection({ bloc, protocol }: { bloc: V2ProtocolBloc; protocol: Protocol }) {
  const l10n = useLocalizations();
  const hasSide = protocol.v2OrSetups.length > 0 && bloc.selectedOrSetup !== null;
  return (
    <>
      <V2SectionTitle title={V2ProtocolSection.getName(SECTION, l10n)} />
      {hasSide ? null : (
        <V2EmptySection
          bloc={bloc}
          protocol={protocol}
          section={SECTION}
          message={l10n.noOrSetupsInProtocol}
        />
      )}
    </>
  );
}
