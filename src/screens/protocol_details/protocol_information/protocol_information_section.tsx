/*
 * Renders the general information of one protocol: the procedure with its comments, then the
 * anaesthesia with its comments, then a change request. The route extra supplies the arguments,
 * useProtocolSection turns them into the protocol and doctors shown, and the selection held in
 * protocolSelection decides whose comments count as the surgeon's. generalInformationData splits
 * the comments of both halves into standard and surgeon lists, which are drawn in that order.
 */
import { protocolSelection } from '../../../blocs/protocol_selection';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { ProtocolArguments } from '../../../models/protocol_arguments';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { DoctorComments } from '../protocol_comments/doctor_comments';
import { requestLocation } from '../protocol_details_events';
import { anesthesiaLine, generalInformationData } from '../protocol_sections/section_data';
import { SectionRequestChange, SectionScaffold } from '../protocol_sections/section_scaffold';
import { useProtocolSection } from '../protocol_sections/use_protocol_section';
import styles from '../protocol_sections/section_scaffold.module.css';

const SCREEN = 'Protocol Information';

/** The general information of a protocol: procedure and anaesthesia, with the surgeon's comments. */
export function ProtocolInformationSection() {
  // The missing-argument check sits in this wrapper so that ProtocolInformation can call its hooks
  // unconditionally; without a route extra nothing is drawn.
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <ProtocolInformation args={args} /> : null;
}

function ProtocolInformation({ args }: { args: ProtocolArguments }) {
  const l10n = useLocalizations();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  const doctor = protocolSelection.selectedDoctor(doctors);
  // With no selected doctor the id passed on is null, so the lookup is made without a surgeon.
  const { procedure, anesthesia } = generalInformationData(protocol, doctor?.id ?? null);
  const translation = getIt.get(TranslationService);
  // Only a null anaesthesia drops the line. The callback lets anesthesiaLine translate codes with
  // the current localizations.
  const anesthesiaText =
    protocol.anesthesia === null
      ? null
      : anesthesiaLine(protocol.anesthesia, (code) => translation.translateAnesthesia(code, l10n));
  // The heading must appear if anything below it will. With a null anaesthesia, no standard
  // comments and one surgeon comment, 1 > 0 still shows it although the anaesthesia line itself is
  // absent.
  const showsAnesthesia =
    protocol.anesthesia !== null ||
    anesthesia.standard.length > 0 ||
    anesthesia.surgeon.length > 0 ||
    !!protocol.anesthesiaComment;
  const doctorName = doctor?.name ?? '';

  // The spacer between the two comment lists is drawn only when both have entries, so a lone list
  // gets no extra gap. The procedure comment is rendered as text, while the anaesthesia comment is
  // passed to HtmlContent as HTML.
  return (
    <SectionScaffold section={section} variants={args.protocolVariants} screenName={SCREEN}>
      <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>{l10n.generalInformation}</h1>
      <p className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{l10n.procedure}</p>
      <p className={`${TextStyles.bodyLarge.className} ${styles.text}`}>{protocol.procedureName}</p>
      <DoctorComments comments={procedure.standard} doctors={doctors} />
      {procedure.standard.length > 0 && procedure.surgeon.length > 0 ? (
        <div className={styles.space} />
      ) : null}
      <DoctorComments comments={procedure.surgeon} doctors={doctors} allSurgeonSpecific />
      <div className={styles.space} />
      {protocol.procedureComment ? (
        <>
          <p className={`${TextStyles.bodyMedium.className} ${styles.commentBox}`}>
            {protocol.procedureComment}
          </p>
          <div className={styles.sectionDivider} style={{ margin: '16px 0' }} />
        </>
      ) : null}
      {showsAnesthesia ? (
        <p className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{l10n.anaesthesia}</p>
      ) : null}
      {anesthesiaText !== null ? (
        <p className={`${TextStyles.bodyLarge.className} ${styles.text}`} data-testid="anesthesia-line">
          {anesthesiaText}
        </p>
      ) : null}
      <DoctorComments comments={anesthesia.standard} doctors={doctors} />
      {anesthesia.standard.length > 0 && anesthesia.surgeon.length > 0 ? (
        <div className={styles.space} />
      ) : null}
      <DoctorComments comments={anesthesia.surgeon} doctors={doctors} allSurgeonSpecific />
      <div className={styles.space} />
      {protocol.anesthesiaComment ? (
        <>
          <HtmlContent html={protocol.anesthesiaComment} isCompact={false} />
          <div style={{ height: 24 }} />
        </>
      ) : null}
      <SectionRequestChange
        protocol={protocol}
        location={requestLocation(protocol.procedureName, l10n.generalInformation, doctorName)}
        screen={SCREEN}
        doctorName={doctorName}
      />
    </SectionScaffold>
  );
}
