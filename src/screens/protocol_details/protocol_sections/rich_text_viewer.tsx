/*
 * Shows one HTML text of a protocol, chosen by the subtab in the route's arguments. At first the
 * texts come ready-made from those arguments; once the section hook supplies another protocol,
 * they are derived from that one. A text gets link and image events and a change request below it,
 * and a missing one gives the empty screen.
 */
import { useState } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { ProtocolArguments } from '../../../models/protocol_arguments';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { EmptySectionScreen } from '../protocol_comments/empty_section_screen';
import { requestLocation } from '../protocol_details_events';
import { POSTOPERATIVE_SUBTAB, richTextOf } from './section_data';
import { sectionHtmlEvents } from './section_events';
import { SectionRequestChange, SectionScaffold } from './section_scaffold';
import { useProtocolSection } from './use_protocol_section';
import styles from './section_scaffold.module.css';

/** The additional information or the postoperative instructions of a protocol. */
export function RichTextViewer() {
  // Nothing renders without route arguments, and the hooks in RichText run only once they exist.
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <RichText args={args} /> : null;
}

function RichText({ args }: { args: ProtocolArguments }) {
  const l10n = useLocalizations();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  // Any value other than POSTOPERATIVE_SUBTAB, including this default, means the additional
  // information.
  const subtab = args.screen ?? 'Extra Notes';
  // The texts the screen was opened with, until another variant is shown: then that protocol's.
  const [opened] = useState(() => args.protocol);
  // Compared by reference: going back to the very object the screen opened with brings the texts
  // from the arguments back, while an equal copy would count as another protocol.
  const texts =
    protocol === opened
      ? { title: args.title ?? '', content: args.content, message: args.message ?? '' }
      : richTextOf(subtab, protocol, l10n);
  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorName = doctor?.name ?? '';
  // Taken from the subtab rather than texts.title, so the request location does not depend on the
  // title the caller passed in.
  const sectionTitle =
    subtab === POSTOPERATIVE_SUBTAB ? l10n.postoperativeInstructions : l10n.additionalInformation;
  const location = requestLocation(protocol.procedureName, sectionTitle, doctorName);

  // Null and empty content both lead to the empty screen, which is where message is used.
  return (
    <SectionScaffold section={section} variants={args.protocolVariants} screenName={subtab}>
      <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>{texts.title}</h1>
      {texts.content ? (
        <>
          <div data-testid="rich-text-html">
            <HtmlContent
              html={texts.content}
              isCompact={false}
              {...sectionHtmlEvents(protocol, doctor, subtab)}
            />
          </div>
          <div className={styles.sectionDivider} />
          <SectionRequestChange
            protocol={protocol}
            location={location}
            screen={subtab}
            doctorName={doctorName}
          />
        </>
      ) : (
        <EmptySectionScreen
          message={texts.message}
          screenName={subtab}
          procedureName={protocol.procedureName}
          protocol={protocol}
          doctors={doctors}
          onDoctorSelected={args.doctorChanged}
          feedbackLocation={location}
        />
      )}
    </SectionScaffold>
  );
}
