/*
 * Draws the OR setup page for the side held in the bloc, choosing between the setup preview and
 * the empty state, and between a general heading and one that names the side.
 */
import { useState } from 'react';

import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import { getIt } from '../../../../service_locator';
import { TranslationService } from '../../../../services/translation_service';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { ORSetupPreviewSection } from '../or_setup/or_setup_preview_section';
import { V2EmptySection, V2SectionTitle } from './v2_section_parts';

const SECTION = V2ProtocolSection.orSetup;

/** The OR setup of the selected side; the empty state when the protocol has none. */
export function V2ORSetupSection({ bloc, protocol }: { bloc: V2ProtocolBloc; protocol: Protocol }) {
  const l10n = useLocalizations();
  const [translation] = useState(() => getIt.get(TranslationService));
  const side = bloc.selectedOrSetup;
  // Both conditions are needed: a side may be selected while this protocol has no setups, and
  // setups may exist with no side selected. Either case shows the empty state.
  const hasSide = protocol.v2OrSetups.length > 0 && side !== null;
  // The side is named only where there is a choice: two setups with a side selected give the
  // side's name, while a single setup keeps the section's name.
  const title =
    protocol.v2OrSetups.length <= 1 || side === null
      ? V2ProtocolSection.getName(SECTION, l10n)
      : translation.translateORSetupSide(side, l10n);
  return (
    <>
      <V2SectionTitle title={title} />
      {hasSide ? (
        <ORSetupPreviewSection bloc={bloc} protocol={protocol} />
      ) : (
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
