/*
 * Shows the one section that is open in a protocol bloc handed over through the route arguments.
 * The bloc decides everything: its section picks the body and the title, and its data states pick
 * between a spinner and a protocol. The page creates no bloc of its own, so what is loaded here is
 * also seen by other pages holding the same bloc. Leaving closes the section again, and scrolling
 * far down in the materials asks the materials bloc for more.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { V2ProtocolSection } from '../../../models/enums';
import { useLastBlocState, useLeaveEffect } from '../../../platform/bloc/hooks';
import { useRouteExtra } from '../../../router/use_route_extra';
import type { V2ProtocolSectionArguments } from '../data/models/v2_protocol_section_arguments';
import type { V2MaterialsBloc } from '../domain/v2_materials_bloc';
import { V2MaterialsFetch } from '../domain/v2_materials_event';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import { V2ProtocolChangeSection } from '../domain/v2_protocol_event';
import {
  V2ProtocolDataLoaded,
  V2ProtocolDataLoading,
  type V2ProtocolState,
} from '../domain/v2_protocol_state';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { V2AnesthesiaSection } from './sections/v2_anesthesia_section';
import { V2DrapingSection } from './sections/v2_draping_section';
import { V2MaterialsSection } from './sections/v2_materials_section';
import { V2ORSetupSection } from './sections/v2_or_setup_section';
import { V2ProtocolInformationSection } from './sections/v2_protocol_information_section';
import { V2TextSection } from './sections/v2_text_section';
import { V2ProtocolAppBar } from './v2_protocol_app_bar';
import {
  isProtocolDataState,
  isProtocolLoaded,
  useFailedReloadToast,
  useV2HeaderHeights,
} from './v2_protocol_hooks';
import { V2ProtocolPage } from './v2_protocol_page';
import styles from './v2_protocol_screens.module.css';

/** Scrolled this far, the materials section asks for its next page. */
const NEXT_PAGE_AT = 0.8;

/** One section of a second-generation protocol, under the section header. */
export function V2ProtocolSectionScreen() {
  // Without arguments there is no bloc to read, so nothing is rendered.
  const args = useRouteExtra<V2ProtocolSectionArguments>();
  return args ? <V2ProtocolSectionPage args={args} /> : null;
}

function V2ProtocolSectionPage({ args }: { args: V2ProtocolSectionArguments }) {
  const l10n = useLocalizations();
  // Both blocs belong to whoever opened this page; it listens and adds events but must not dispose
  // of them.
  const { v2ProtocolBloc: bloc, v2MaterialsBloc: materialsBloc } = args;
  // Rebuilt with every protocol state: the title and the pickers follow the bloc.
  useLastBlocState<V2ProtocolState, V2ProtocolState>(bloc, isProtocolDataState);
  useFailedReloadToast(bloc, true);
  // The cast is not checked at run time, and fallback.protocol is read without a guard below, so
  // the caller has to pass a loaded state.
  const fallback = args.protocolLoadedState as V2ProtocolDataLoaded;
  // The section becomes null once the leave effect has run, while this page may still render, so
  // the title needs a value for that case.
  const title = bloc.section === null ? '' : V2ProtocolSection.getName(bloc.section, l10n);
  const heights = useV2HeaderHeights(title, bloc, true);

  // Leaving by the system back as well: the details page goes back to its list of sections.
  useLeaveEffect(() => {
    // The guard avoids a second change event when the section is already closed.
    if (bloc.section !== null) bloc.add(new V2ProtocolChangeSection(null));
  });

  // The page reports a fraction only if its content is taller than the view. With a scroll height
  // of 2000, a view of 1000 and a scroll position of 850, the fraction is 0.85 and more is
  // fetched; exactly 0.8 is not enough. Each scroll end past the mark adds another fetch event.
  const onScrollEnd = (fraction: number) => {
    if (bloc.section === V2ProtocolSection.materials && fraction > NEXT_PAGE_AT) {
      materialsBloc.add(new V2MaterialsFetch());
    }
  };

  return (
    <V2ProtocolPage
      testId="v2-protocol-section-screen"
      bloc={bloc}
      protocol={fallback.protocol}
      onScrollEnd={onScrollEnd}
      header={(scrollTop) => (
        <V2ProtocolAppBar
          title={title}
          backLabel={bloc.protocol?.procedureName ?? fallback.protocol.procedureName}
          v2ProtocolBloc={bloc}
          hideUpdatedOn
          isSectionHeader
          scrollTop={scrollTop}
        />
      )}
    >
      <div style={{ paddingTop: heights.expanded }}>
        <V2ProtocolSections
          fallback={fallback}
          v2ProtocolBloc={bloc}
          v2MaterialsBloc={materialsBloc}
          procedureName={args.procedureName}
        />
        <div className={styles.end} />
      </div>
    </V2ProtocolPage>
  );
}

/**
 * What the section body needs from its caller; it reads no route arguments itself.
 */
export interface V2ProtocolSectionsProps {
  /** Shown when a reload failed before the holder had loaded any protocol. */
  fallback: V2ProtocolDataLoaded;
  /**
   * Source of the open section and of the data states, and passed on to each section body.
   */
  v2ProtocolBloc: V2ProtocolBloc;
  /**
   * Used by the materials section alone.
   */
  v2MaterialsBloc: V2MaterialsBloc;
  procedureName: string;
}

/** The body of the open section. */
export function V2ProtocolSections({
  fallback,
  v2ProtocolBloc: bloc,
  v2MaterialsBloc,
  procedureName,
}: V2ProtocolSectionsProps) {
  const state = useLastBlocState<V2ProtocolState, V2ProtocolState>(bloc, isProtocolDataState);
  // After a failed reload, the protocol the holder loaded last (with the surgeon's layer picked
  // on this page), as the details page shows it; the opening protocol only before any load.
  const lastLoaded = useLastBlocState<V2ProtocolState, V2ProtocolDataLoaded>(bloc, isProtocolLoaded);
  // Here a reload replaces the body with the spinner, so the section is unmounted and built anew
  // afterwards, unlike the details page, which keeps its page hidden.
  if (state instanceof V2ProtocolDataLoading) {
    return (
      <div className={styles.centreSmall}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }
  // A loaded state wins. After an error the last loaded protocol is used, and the opening one if
  // this bloc has none. A null state, before any data state, takes the same path.
  const loaded = state instanceof V2ProtocolDataLoaded ? state : (lastLoaded ?? fallback);
  const section = bloc.section;
  // Comes after the hooks on purpose, since React needs them called in the same order on every
  // render.
  if (section === null) return null;
  // The materials section is the one body that gets no side margins from this wrapper.
  const margin = section === V2ProtocolSection.materials ? '' : styles.sideMargins;
  let body;
  switch (section) {
    case V2ProtocolSection.protocolInformation:
      body = (
        <V2ProtocolInformationSection bloc={bloc} protocol={loaded.protocol} procedureName={procedureName} />
      );
      break;
    case V2ProtocolSection.anesthesia:
      body = <V2AnesthesiaSection bloc={bloc} protocol={loaded.protocol} />;
      break;
    case V2ProtocolSection.orSetup:
      body = <V2ORSetupSection bloc={bloc} protocol={loaded.protocol} />;
      break;
    case V2ProtocolSection.materials:
      body = <V2MaterialsSection materialsBloc={v2MaterialsBloc} bloc={bloc} protocol={loaded.protocol} />;
      break;
    case V2ProtocolSection.draping:
      body = <V2DrapingSection bloc={bloc} protocol={loaded.protocol} />;
      break;
    default:
      // Surgical steps, additional information and postoperative instructions end up here. A
      // section newly added to the enum would too, until it gets a case of its own.
      body = <V2TextSection bloc={bloc} protocol={loaded.protocol} section={section} />;
  }
  return (
    <div className={margin} data-testid={`v2-section-${section}`}>
      {body}
    </div>
  );
}
