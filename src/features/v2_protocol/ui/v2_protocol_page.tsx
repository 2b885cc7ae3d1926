import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

import { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import { BOTTOM_BAR_CLEARANCE } from '../../../router/app_tabs';
import { getIt } from '../../../service_locator';
import { ScrollService } from '../../../services/scroll_service';
import { AddingNote } from '../../../widgets/adding_note';
import { trackEvent } from '../../../widgets/track_event';
import { Procedure } from '../../procedures/data/models/procedure';
import type { V2ProtocolBloc } from '../domain/v2_protocol_bloc';
import barStyles from '../../../widgets/app_bars/collapsing_app_bar.module.css';

export interface V2ProtocolPageProps {
  testId: string;
  bloc: V2ProtocolBloc;
  /** The protocol the note button and the scroll depth speak of; none before the first load. */
  protocol: Protocol | null;
  /** The collapsing header, told how far the page has scrolled. */
  header: ((scrollTop: number) => ReactNode) | null;
  /** Told of every scroll end, with how far the page is scrolled (0 to 1) once it can scroll. */
  onScrollEnd?: (fraction: number) => void;
  contentRef?: RefObject<ScrollableContent | null>;
  children: ReactNode;
}

/** What the page offers of its scrolling content. */
export interface ScrollableContent {
  scrollToTop(duration?: number): Promise<void>;
}

/** The selected surgeon as a new note links it; none for the standard protocol. */
function noteDoctor(bloc: V2ProtocolBloc): Doctor | null {
  if (bloc.selectedSurgeonId === null) return null;
  return new Doctor({
    id: bloc.selectedSurgeonId,
    doctorName: bloc.selectedDoctorName,
    doctorImagePath: bloc.selectedDoctor?.imagePath ?? null,
  });
}

/**
 * The frame of both second-generation protocol pages: the note button over the page, the header
 * over the scrolling body, and "Scroll_depth" at every scroll end.
 */
export function V2ProtocolPage({
  testId,
  bloc,
  protocol,
  header,
  onScrollEnd,
  contentRef,
  children,
}: V2ProtocolPageProps) {
  const [scrollTop, setScrollTop] = useState(0);
  const [scroll] = useState(() => getIt.get(ScrollService));
  const scrollElement = useRef<HTMLElement | null>(null);

  const scrollEnded = () => {
    const element = scrollElement.current;
    if (!element) return;
    const depth = scroll.calculateScrollPercentage(ScrollService.notificationOf(element), window.innerHeight);
    if (depth && protocol !== null) {
      trackEvent('Scroll_depth', {
        Procedure_Name: protocol.procedureName,
        Protocol_Surgeon: bloc.selectedDoctorName,
        Protocol_Name: protocol.name,
        'Location/Screen': 'Protocol',
        Scroll_Depth: depth,
      });
    }
    const extent = element.scrollHeight - element.clientHeight;
    if (extent > 0) onScrollEnd?.(element.scrollTop / extent);
  };

  return (
    <IonPage data-testid={testId}>
      <AddingNote
        screen="Protocol"
        doctor={noteDoctor(bloc)}
        procedure={
          protocol === null
            ? null
            : new Procedure(protocol.procedureId, protocol.procedureName, {
                procedureV2ContentId: protocol.procedureV2ContentId,
              })
        }
        protocolName={protocol?.name ?? null}
        bottomOffset={BOTTOM_BAR_CLEARANCE}
      >
        <IonContent
          scrollEvents
          onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}
          onIonScrollEnd={scrollEnded}
          ref={(content) => {
            if (contentRef) contentRef.current = content;
            if (content && !scrollElement.current) {
              void content.getScrollElement().then((element) => {
                scrollElement.current = element;
              });
            }
          }}
        >
          {header === null ? null : (
            <div slot="fixed" className={barStyles.slot}>
              {header(scrollTop)}
            </div>
          )}
          {children}
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}
