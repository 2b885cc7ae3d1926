/*
 * Shows the draping instructions and, below them, the draping materials. The instructions come
 * from the protocol and are there at once; the materials are asked for with an event to the bloc
 * when the section appears, and come back as bloc states. A loading, loaded or failed state
 * therefore changes only the lower part, and the texts stay readable meanwhile.
 */
import { useLocalizations } from '../../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import { useLastBlocState, useLoadOnce } from '../../../../platform/bloc/hooks';
import { MaterialsDrapingList } from '../../../../screens/protocol_details/protocol_sections/draping_section';
import { LoadFailedNotice } from '../../../../widgets/load_failed_notice/load_failed_notice';
import { VeltraneCircularProgressIndicator } from '../../../../widgets/loaders/veltrane_circular_progress_indicator';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { V2ProtocolDrapingMaterialsFetch } from '../../domain/v2_protocol_event';
import {
  V2ProtocolDrapingMaterialsError,
  V2ProtocolDrapingMaterialsLoaded,
  V2ProtocolDrapingMaterialsLoading,
  type V2ProtocolState,
} from '../../domain/v2_protocol_state';
import { emptyMessage, sectionTexts } from '../v2_protocol_view_data';
import { V2BasicSectionBody, V2SectionTitle } from './v2_section_parts';
import styles from '../v2_protocol_screens.module.css';

const SECTION = V2ProtocolSection.draping;

/**
 * The bloc's one state stream also carries states of other sections, such as the OR setup's.
 * Without this filter one of those would take the place of the materials already listed. A new
 * draping state has to be added here as well as to the branches below, or it never reaches them.
 */
const isDrapingState = (state: V2ProtocolState) =>
  state instanceof V2ProtocolDrapingMaterialsLoading ||
  state instanceof V2ProtocolDrapingMaterialsLoaded ||
  state instanceof V2ProtocolDrapingMaterialsError;

/** The draping instructions with the surgeon's preference, then the draping materials. */
export function V2DrapingSection({ bloc, protocol }: { bloc: V2ProtocolBloc; protocol: Protocol }) {
  const l10n = useLocalizations();
  // Holds the latest draping state; while there is none, no branch below matches and nothing
  // follows the instructions.
  const state = useLastBlocState<V2ProtocolState, V2ProtocolState>(bloc, isDrapingState);
  // Once each time the section appears: a surgeon or variant change builds it again.
  useLoadOnce(() => bloc.add(new V2ProtocolDrapingMaterialsFetch()), [bloc]);
  // Both texts are worked out from the protocol on every render, whatever the materials are doing.
  const { standard, surgeonText } = sectionTexts(SECTION, protocol);
  return (
    <>
      <V2SectionTitle title={V2ProtocolSection.getName(SECTION, l10n)} />
      <V2BasicSectionBody
        standard={standard}
        surgeonText={surgeonText}
        bloc={bloc}
        protocol={protocol}
        section={SECTION}
        emptyMessage={emptyMessage(SECTION, l10n)}
      />
      {state instanceof V2ProtocolDrapingMaterialsLoading ? (
        <div className={styles.centreSmall}>
          <VeltraneCircularProgressIndicator size={24} />
        </div>
      ) : state instanceof V2ProtocolDrapingMaterialsLoaded ? (
        <>
          <div className={styles.fullDivider} />
          <MaterialsDrapingList
            materials={state.materials}
            doctors={bloc.doctors}
            category=""
            protocol={protocol}
            doctor={bloc.selectedDoctor}
          />
        </>
      ) : state instanceof V2ProtocolDrapingMaterialsError ? (
        <LoadFailedNotice
          testId="draping-materials-failed"
          onRetry={() => bloc.add(new V2ProtocolDrapingMaterialsFetch())}
        />
      ) : null}
    </>
  );
}
