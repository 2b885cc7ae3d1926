/*
 * Shows the surgical steps of the protocol handed over by the route, or an empty page when there
 * is nothing to read. The section hook holds the protocol and doctors, and on each render the
 * selected surgeon is looked up and the steps and comments are derived from both. Comments on the
 * standard protocol come first, then the surgeon's, then the steps as HTML and the change request.
 */
import { protocolSelection } from '../../../blocs/protocol_selection';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { ProtocolArguments } from '../../../models/protocol_arguments';
import { useRouteExtra } from '../../../router/use_route_extra';
import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { DoctorComments } from '../protocol_comments/doctor_comments';
import { EmptySectionScreen } from '../protocol_comments/empty_section_screen';
import { requestLocation } from '../protocol_details_events';
import { surgicalStepsData } from '../protocol_sections/section_data';
import { sectionHtmlEvents } from '../protocol_sections/section_events';
import { SectionRequestChange, SectionScaffold } from '../protocol_sections/section_scaffold';
import { useProtocolSection } from '../protocol_sections/use_protocol_section';
import styles from '../protocol_sections/section_scaffold.module.css';

/**
 * Names the screen for the scaffold, the HTML events, the change request and the empty page. It is
 * not translated, unlike the heading, so these names stay the same in every language.
 */
const SCREEN = 'Surgical steps';

/** The surgical steps: the surgeon's own steps in place of the standard ones, with the comments. */
export function SurgicalStepsSection() {
  // Without route arguments nothing is drawn. The inner component exists so that its hooks run
  // only when there are arguments to start from.
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <SurgicalSteps args={args} /> : null;
}

function SurgicalSteps({ args }: { args: ProtocolArguments }) {
  const l10n = useLocalizations();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorName = doctor?.name ?? '';
  // With no surgeon selected the id is null, which asks for the standard protocol's data.
  // hasSurgeonSpecificSteps matters only on the empty page, where it picks the message and whether
  // to prompt for a specialist.
  const { steps, hasSurgeonSpecificSteps, comments } = surgicalStepsData(protocol, doctor?.id ?? null);
  // Steps with empty content and no comments count as empty, so the empty page shows and its
  // scrolling is not tracked. A single comment is enough for the full body, even with steps
  // missing, hence the separate check on steps below.
  const hasContent = !!steps?.content || comments.standard.length > 0 || comments.surgeon.length > 0;
  const html = sectionHtmlEvents(protocol, doctor, SCREEN);

  // The empty page reports a chosen surgeon straight to the details screen, which does not compute
  // this section again; the refresh when its sheet closes does that.
  return (
    <SectionScaffold
      section={section}
      variants={args.protocolVariants}
      screenName={SCREEN}
      tracksScroll={hasContent}
    >
      <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>{l10n.surgicalSteps}</h1>
      {hasContent ? (
        <>
          {comments.standard.length > 0 ? (
            <>
              <DoctorComments comments={comments.standard} doctors={doctors} />
              <div className={styles.space} />
            </>
          ) : null}
          {comments.surgeon.length > 0 ? (
            <>
              <DoctorComments comments={comments.surgeon} doctors={doctors} allSurgeonSpecific />
              <div className={styles.space} />
            </>
          ) : null}
          {steps ? (
            <div data-testid="surgical-steps-html">
              <HtmlContent html={steps.content} isCompact={false} {...html} />
            </div>
          ) : null}
          <div className={styles.sectionDivider} />
          <SectionRequestChange
            protocol={protocol}
            location={requestLocation(protocol.procedureName, l10n.surgicalSteps, doctorName)}
            screen={SCREEN}
            doctorName={doctorName}
          />
        </>
      ) : (
        <EmptySectionScreen
          message={hasSurgeonSpecificSteps ? l10n.noStandardSurgicalSteps : l10n.noSurgicalStepsInProtocol}
          selectSpecialistPrompt={hasSurgeonSpecificSteps ? l10n.selectSpecialistForSurgicalSteps : null}
          screenName={SCREEN}
          procedureName={protocol.procedureName}
          protocol={protocol}
          doctors={doctors}
          onDoctorSelected={args.doctorChanged}
          feedbackLocation={l10n.surgicalSteps}
          onSheetClosed={section.refresh}
        />
      )}
    </SectionScaffold>
  );
}
