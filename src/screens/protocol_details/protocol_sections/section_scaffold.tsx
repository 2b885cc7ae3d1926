/*
 * Draws the frame around a section's content and measures how far the reader scrolls. Each scroll
 * of the content passes through ScrollService into a ref, so measuring causes no render of its
 * own. On unmount that ref is read together with the latest protocol, doctors and screen name, and
 * the depth goes either to the screen's own onClose or into an analytics event. Changes made in
 * the bar go to the handlers of the section object, which the calling screen owns. A second,
 * smaller component ends the body with the change request.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { Procedure } from '../../../features/procedures/data/models/procedure';
import type { ProtocolData } from '../../../features/protocols/data/models/protocol_data';
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { ScrollService } from '../../../services/scroll_service';
import { AddingNote } from '../../../widgets/adding_note';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Protocol } from '../../../models/protocol';
import { CollapsedAppBar } from '../collapsed_app_bar';
import { RequestChangeButton } from '../request_change_button';
import type { ProtocolSection } from './use_protocol_section';
import styles from './section_scaffold.module.css';

export interface SectionScaffoldProps {
  section: ProtocolSection;
  variants: readonly ProtocolData[];
  /** The section's name: its analytics location, note screen and subtab. */
  screenName: string;
  isChangeLocation?: boolean;
  /** Whether scrolling the body counts for "Scroll_depth". */
  tracksScroll?: boolean;
  /** Sent on close in place of "Scroll_depth", with the deepest depth ("" when never scrolled). */
  onClose?: (scrollDepth: string) => void;
  /** Told of every scroll of the body, with the deepest depth so far. */
  onScroll?: (scrollDepth: string) => void;
  children: ReactNode;
}

/**
 * The frame of every first-generation section screen: the note button over the page, the section
 * bar, the body with its side margins, and the deepest scroll depth sent when the screen closes.
 */
export function SectionScaffold({
  section,
  variants,
  screenName,
  isChangeLocation = false,
  tracksScroll = true,
  onClose,
  onScroll: onBodyScroll,
  children,
}: SectionScaffoldProps) {
  const { protocol, doctors } = section;
  // The selected surgeon is read from the shared selection during render, not held in state, so a
  // change shows here only once the section renders again, which raising its revision brings
  // about.
  const doctor = protocolSelection.selectedDoctor(doctors);
  const [scroll] = useState(() => getIt.get(ScrollService));
  const scrollDepth = useRef('');
  const scrollElement = useRef<HTMLElement | null>(null);
  // The unmount cleanup below is created once and would otherwise see the values of the first
  // render. This ref is rewritten after a commit that changes one of them, so after a switch of
  // variant the closing event names the new protocol.
  const shown = useRef({ protocol, doctors, screenName, onClose });
  useLayoutEffect(() => {
    shown.current = { protocol, doctors, screenName, onClose };
  }, [protocol, doctors, screenName, onClose]);

  useEffect(
    () => () => {
      // A screen's own handler is called even when nothing was scrolled, while the event further
      // down is skipped for an empty depth.
      const close = shown.current.onClose;
      if (close) {
        close(scrollDepth.current);
        return;
      }
      if (!scrollDepth.current) return;
      const { protocol: last, doctors: lastDoctors, screenName: subtab } = shown.current;
      getIt.get(AnalyticsService).trackEvent('Scroll_depth', {
        properties: {
          Procedure_Name: last.procedureName,
          Protocol_Surgeon: protocolSelection.selectedDoctor(lastDoctors)?.name ?? '',
          Protocol_Name: last.name,
          Protocol_subtab: subtab,
          'Location/Screen': 'Protocol',
          Scroll_Depth: scrollDepth.current,
        },
      });
    },
    [],
  );

  const onScroll = () => {
    const element = scrollElement.current;
    // The element stays null until the content has resolved it, and a scroll before that is
    // neither measured nor reported. With tracksScroll off, the screen's onScroll is not called
    // either.
    if (!tracksScroll || !element) return;
    scrollDepth.current = scroll.calculateScrollPercentage(
      ScrollService.notificationOf(element),
      window.innerHeight,
    );
    onBodyScroll?.(scrollDepth.current);
  };

  // A screen name of "Surgical steps" gives the test id "surgical-steps-section".
  return (
    <IonPage data-testid={`${screenName.toLowerCase().replaceAll(' ', '-')}-section`}>
      <AddingNote
        screen={screenName}
        doctor={doctor}
        procedure={new Procedure(protocol.procedureId, protocol.procedureName)}
        protocolName={protocol.name}
      >
        <IonContent
          scrollEvents
          onIonScroll={onScroll}
          ref={(content) => {
            // This callback is a new function on each render, so React runs it again with null and
            // then with the content; once the element is held, it is not asked for again.
            if (content && !scrollElement.current) {
              void content.getScrollElement().then((element) => {
                scrollElement.current = element;
              });
            }
          }}
        >
          <CollapsedAppBar
            doctorChanged={section.doctorChanged}
            protocolChanged={section.protocolChanged}
            doctors={doctors}
            location={screenName}
            variants={variants}
            protocol={protocol}
            isChangeLocation={isChangeLocation}
          />
          <div className={styles.body}>{children}</div>
        </IonContent>
      </AddingNote>
    </IonPage>
  );
}

/** The end of a section's body: "Request change" for the section shown, and the space below it. */
export function SectionRequestChange({
  protocol,
  location,
  screen,
  doctorName,
}: {
  protocol: Protocol;
  location: string;
  screen: string;
  doctorName: string;
}) {
  const l10n = useLocalizations();
  return (
    <>
      <RequestChangeButton
        label={l10n.requestChange}
        location={location}
        screen={screen}
        procedureName={protocol.procedureName}
        doctorName={doctorName}
        protocol={protocol}
      />
      <div className={styles.end} />
    </>
  );
}
