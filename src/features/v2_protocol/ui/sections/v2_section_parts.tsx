/*
 * Provides the building blocks that protocol section pages share, from the heading to the empty
 * state and the change request. V2BasicSectionBody combines several of them: it asks
 * basicBodyParts which blocks to show, then draws the surgeon's text, the standard HTML with a
 * request button, or the empty state. The selected surgeon and the doctor list are read from the
 * bloc while rendering, whereas the texts come in as props. SCREEN_LABELS turns the section into
 * the one name used for requests, the empty state and tracking.
 */
import { useLocalizations } from '../../../../l10n/use_localizations';
import type { Doctor } from '../../../../models/doctor';
import type { V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import { TextStyles } from '../../../../styles/text_styles';
import { DoctorComment } from '../../../../screens/protocol_details/protocol_comments/doctor_comment';
import { EmptySectionScreen } from '../../../../screens/protocol_details/protocol_comments/empty_section_screen';
import { RequestChangeButton } from '../../../../screens/protocol_details/request_change_button';
import { HtmlContent } from '../../../../widgets/html_content/html_content';
import { trackEvent } from '../../../../widgets/track_event';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { useSectionLocation } from '../v2_protocol_hooks';
import { basicBodyParts, SCREEN_LABELS } from '../v2_protocol_view_data';
import styles from '../v2_protocol_screens.module.css';
import { plainText } from '../../../../utils/plain_text';

/** A section's heading, in the large title style. */
export function V2SectionTitle({ title }: { title: string }) {
  return (
    <h1 className={`${TextStyles.titleLarge.className} ${styles.title}`} data-testid="v2-section-title">
      {title}
    </h1>
  );
}

/** The selected surgeon's preference: the surgeon's avatar and name over the text, in orange. */
export function V2SurgeonComment({ text, doctor }: { text: string; doctor: Doctor }) {
  return <DoctorComment comment={text} doctor={doctor} isSurgeonSpecific />;
}

/** The surgeon-preference block: nothing without a text or without a selected surgeon. */
export function V2SurgeonSpecifics({ text, doctor }: { text: string | null; doctor: Doctor | null }) {
  const l10n = useLocalizations();
  // The localizations hook stands above this return so that each render calls the same hooks, as
  // React requires. An empty string counts as no text, and the null check on doctor lets
  // V2SurgeonComment below take a plain Doctor.
  if (!text || doctor === null) return null;
  return (
    <div data-testid="v2-surgeon-specifics">
      <p className={`${TextStyles.bodyLarge.className} ${styles.surgeonHeading}`}>{l10n.surgeonPreference}</p>
      <V2SurgeonComment text={text} doctor={doctor} />
      <div className={styles.fullDivider} />
    </div>
  );
}

export interface SectionRequestProps {
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  section: V2ProtocolSection;
  label: string;
  /**
   * False when left out, which gives the bare button without a centring box around it.
   */
  centred?: boolean;
}

/** "Suggest Improvement" or "Request change" about the section shown. */
export function V2SectionRequestChange({
  bloc,
  protocol,
  section,
  label,
  centred = false,
}: SectionRequestProps) {
  // The location is worked out from the bloc, the protocol and the section, and goes to the button
  // together with the screen, procedure and surgeon names.
  const location = useSectionLocation(bloc, protocol, section);
  const button = (
    <RequestChangeButton
      label={label}
      location={location}
      screen={SCREEN_LABELS[section]}
      procedureName={protocol.procedureName}
      doctorName={bloc.selectedDoctorName}
      protocol={protocol}
    />
  );
  return centred ? <div className={styles.centred}>{button}</div> : button;
}

export interface V2EmptySectionProps {
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  section: V2ProtocolSection;
  message: string;
  /** Replaces the standard hint and offers the specialist picker. */
  subtitle?: string | null;
  /**
   * Gets the index reported by the empty state's picker; when left out, a pick has no effect here.
   */
  onDoctorSelected?: (index: number) => void;
}

/** A section with nothing to show, with the second generation's own surgeon selection. */
export function V2EmptySection({
  bloc,
  protocol,
  section,
  message,
  subtitle = null,
  onDoctorSelected,
}: V2EmptySectionProps) {
  const location = useSectionLocation(bloc, protocol, section);
  // The selected index is looked up by id in the same list that is passed as doctors, so the two
  // stay in step; it is -1 when no doctor has the selected id. Only the index of a pick is handed
  // on, and the optional call skips a missing handler.
  return (
    <EmptySectionScreen
      message={message}
      screenName={SCREEN_LABELS[section]}
      procedureName={protocol.procedureName}
      protocol={protocol}
      doctors={bloc.doctors}
      doctorName={bloc.selectedDoctorName}
      selectedDoctorIndex={bloc.doctors.findIndex((doctor) => doctor.id === bloc.selectedSurgeonId)}
      onDoctorSelected={({ index }) => onDoctorSelected?.(index)}
      feedbackLocation={location}
      selectSpecialistPrompt={subtitle}
    />
  );
}

export interface V2BasicSectionBodyProps {
  /** HTML, or none. */
  standard: string | null;
  /** Plain text, or none. */
  surgeonText: string | null;
  bloc: V2ProtocolBloc;
  protocol: Protocol;
  section: V2ProtocolSection;
  emptyMessage: string;
}

/**
 * The surgeon's preference over the standard content: the HTML with a change request, or the
 * empty state when neither has anything, or the surgeon's text alone.
 */
export function V2BasicSectionBody({
  standard,
  surgeonText,
  bloc,
  protocol,
  section,
  emptyMessage,
}: V2BasicSectionBodyProps) {
  const l10n = useLocalizations();
  const doctor = bloc.selectedDoctor;
  // basicBodyParts is told whether a surgeon is selected, not which one. Its standard part has
  // three outcomes below: 'content' draws the HTML, 'empty' draws the empty state, and anything
  // else draws nothing, which can leave the surgeon's text alone.
  const parts = basicBodyParts(standard, surgeonText, doctor !== null);
  const subtab = SCREEN_LABELS[section];
  // Shared by both tracking calls: a link tap copies these properties and adds the URL and the
  // screen, so an entry added here reaches image and link events alike.
  const common = {
    Procedure_Name: protocol.procedureName,
    Protocol_Surgeon: bloc.selectedDoctorName,
    Protocol_Name: protocol.name,
    Protocol_subtab: subtab,
  };
  // The surgeon's block is decided separately from the standard part, so the two can appear
  // together, with the surgeon's text on top.
  return (
    <>
      {parts.surgeonBlock ? <V2SurgeonSpecifics text={surgeonText} doctor={doctor} /> : null}
      {parts.standard === 'content' ? (
        <>
          <div data-testid="v2-standard-content">
            <HtmlContent
              html={standard ?? ''}
              isCompact={false}
              onImageTap={() => trackEvent('Image_Clicked', common)}
              onLinkTap={(url) =>
                trackEvent('URL_Clicked', { ...common, URL: url, 'Location/Screen': subtab })
              }
            />
          </div>
          <V2SectionRequestChange
            bloc={bloc}
            protocol={protocol}
            section={section}
            label={l10n.suggestImprovement}
          />
        </>
      ) : parts.standard === 'empty' ? (
        <V2EmptySection bloc={bloc} protocol={protocol} section={section} message={emptyMessage} />
      ) : null}
    </>
  );
}

/** A medium-weight label over a plain text, then a divider. */
export function LabelledText({ label, text, testId }: { label: string; text: string; testId?: string }) {
  // The text goes through plainText before it is shown, unlike the HTML of the basic body. Without
  // a testId React leaves the attribute out.
  return (
    <div data-testid={testId}>
      <p className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{label}</p>
      <p className={`${TextStyles.bodyLarge.className} ${styles.text}`}>{plainText(text)}</p>
      <div className={styles.fullDivider} />
    </div>
  );
}
