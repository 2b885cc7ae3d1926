/*
 * Shows the draping part of a protocol as a full screen, from the route's arguments. The section
 * hook supplies the protocol and doctors currently shown, and from these the screen derives the
 * selected doctor, the media with one prepared video, and the materials and comments split into
 * standard and surgeon-specific. It waits for the video, then renders either the content or an
 * empty state. Material rows record an analytics event and push the details route that fits the
 * organisation's generation.
 */
import { protocolSelection } from '../../../blocs/protocol_selection';
import { MaterialArguments } from '../../../features/materials/data/models/material_arguments';
import type { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { MediaType } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import type { ProtocolArguments } from '../../../models/protocol_arguments';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { usePreparedVideo } from '../../../screens/media/use_prepared_video';
import { getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { VideoLabel } from '../../../widgets/banners/video_label';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { VeltraneCircularProgressIndicator } from '../../../widgets/loaders/veltrane_circular_progress_indicator';
import { MediaList } from '../../../widgets/media/media_list';
import { TapArea } from '../../../widgets/tap_area';
import { trackEvent } from '../../../widgets/track_event';
import { DoctorComment } from '../protocol_comments/doctor_comment';
import { DoctorComments } from '../protocol_comments/doctor_comments';
import { EmptySectionScreen } from '../protocol_comments/empty_section_screen';
import { requestLocation } from '../protocol_details_events';
import { drapingData, shownComment } from '../protocol_materials/material_rules';
import { sectionHtmlEvents } from './section_events';
import { SectionRequestChange, SectionScaffold } from './section_scaffold';
import { useProtocolSection } from './use_protocol_section';
import styles from './section_scaffold.module.css';
import drapingStyles from './draping_section.module.css';

/**
 * Stays the same in each language because it goes into analytics events and screen names; the
 * visible heading uses l10n.draping.
 */
const LOCATION = 'Draping';
const VIDEO_CATEGORY = 'Drapping';

interface DrapingRowProps {
  material: MedicalMaterial;
  /**
   * Used only for the comment under the row. The name sent with a tap is looked up in doctors
   * instead.
   */
  doctor: Doctor | null;
  doctors: readonly Doctor[];
  category: string;
  protocol: Protocol;
}

/** One draping material; a tap opens its details. */
export function MaterialDrapingItem({ material, doctor, doctors, category, protocol }: DrapingRowProps) {
  const l10n = useLocalizations();
  const navigator = useAppRouter();
  const open = () => {
    // Without a materialId a tap does nothing: no event and no navigation. The chevron in the row
    // is drawn on the same condition, so the two must change together.
    if (material.materialId === null) return;
    // Looked up at the moment of the tap, so the event and the details page carry the doctor
    // selected then, or an empty name when none is selected.
    const doctorName = protocolSelection.selectedDoctor(doctors)?.name ?? '';
    trackEvent('Detail_Arrow_Click', {
      Procedure_Name: protocol.procedureName,
      Protocol_Surgeon: doctorName,
      Protocol_Name: protocol.name,
      Protocol_subtab: LOCATION,
      Detail_Item: material.name,
      Item_Name: material.name,
    });
    // The flag picks both the route and the id, so the two must stay in step. Second generation
    // prefers materialContentId and, because of ||, falls back to materialId when that is null or
    // empty: content id "c7" with material id "m3" opens "c7", no content id opens "m3". First
    // generation opens "m3" in both cases.
    const isV2Org = getIt.get(AppState).isV2Org;
    void navigator.pushNamed(
      isV2Org ? 'v2_material_details' : 'material_details',
      new MaterialArguments({
        materialId: isV2Org ? material.materialContentId || material.materialId : material.materialId,
        itemCategory: category,
        videoCategory: VIDEO_CATEGORY,
        section: LOCATION,
        doctorName,
        protocol,
      }),
    );
  };
  // Null and the empty string give no line at all, so no label stands without a value. The values
  // are strings, so an amount of "0" is truthy and still shows.
  const line = (label: string, value: string | null) =>
    value ? (
      <span className={TextStyles.bodyMedium.className}>
        <span className={drapingStyles.label}>{`${label}: `}</span>
        {value}
      </span>
    ) : null;
  // The doctor's comment stands outside the TapArea, so a tap on it does not run the row's open
  // handler. The video label appears for a positive clipCount, and also for hasVideos when the
  // count is null or 0.
  return (
    <div className={drapingStyles.item}>
      <TapArea onTap={open} testId="material-draping-item" className={drapingStyles.row}>
        <span className={drapingStyles.texts}>
          <span className={`${TextStyles.bodyMedium.className} ${drapingStyles.name}`}>{material.name}</span>
          {line(l10n.articleCode, material.articleNumber)}
          {line(l10n.amount, material.amount)}
          {line(l10n.size, material.size)}
        </span>
        <span className={drapingStyles.icons}>
          {(material.clipCount ?? 0) > 0 || material.hasVideos ? <VideoLabel /> : null}
          {material.materialId !== null ? <ChevronRightIcon keySuffix={material.name} /> : null}
        </span>
      </TapArea>
      {shownComment(material) !== null ? (
        <DoctorComment comment={shownComment(material) ?? ''} material={material} doctor={doctor} />
      ) : null}
    </div>
  );
}

/** The draping materials, 24 points apart. */
export function MaterialsDrapingList({
  materials,
  doctors,
  category,
  protocol,
  doctor: givenDoctor,
}: {
  materials: readonly MedicalMaterial[];
  doctors: readonly Doctor[];
  category: string;
  protocol: Protocol;
  /** The doctor of the rows; the selected one when none. */
  doctor?: Doctor | null;
}) {
  // Only an omitted doctor falls back to the current selection. An explicit null is kept, which ??
  // would not do.
  const doctor = givenDoctor === undefined ? protocolSelection.selectedDoctor(doctors) : givenDoctor;
  // An empty list still renders its container, so the draping screen can place both of its lists
  // without a condition. The index keeps the keys distinct when ids are absent or repeated: two
  // leading rows without an id get "-0" and "-1".
  return (
    <div className={drapingStyles.list} data-testid="materials-draping-list">
      {materials.map((material, index) => (
        <MaterialDrapingItem
          key={`${material.id ?? ''}-${index}`}
          material={material}
          doctor={doctor}
          doctors={doctors}
          category={category}
          protocol={protocol}
        />
      ))}
    </div>
  );
}

/** How the patient is draped: method, specification, media, description, materials and comments. */
export function DrapingSection() {
  // Renders nothing when the route carries no arguments. The work sits in a separate component
  // because hooks may not be called conditionally, and the ones there need the arguments.
  const args = useRouteExtra<ProtocolArguments>();
  return args ? <Draping args={args} /> : null;
}

function Draping({ args }: { args: ProtocolArguments }) {
  const l10n = useLocalizations();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  const doctor = protocolSelection.selectedDoctor(doctors);
  const doctorName = doctor?.name ?? '';
  // The draping of the protocol shown, also after a variant change.
  const draping = protocol.draping;
  // A protocol without draping gives an empty list, so the checks below can use length without
  // testing for null.
  const media = draping?.media ?? [];
  // The first video in list order is the one prepared; later videos get no player from here. Null
  // when there is no video or it has no path.
  const video = media.find((item) => item.type === MediaType.video)?.path ?? null;
  const { ready, player } = usePreparedVideo(video);
  // With no doctor selected the id is null, as for the standard protocol.
  const data = drapingData(protocol, doctor?.id ?? null);
  const translation = getIt.get(TranslationService);
  // One location text serves both the change request under the content and the feedback of the
  // empty state, so requests name the same place in either case.
  const location = requestLocation(protocol.procedureName, l10n.draping, doctorName);
  // One filled part is enough: a draping with just a specification code counts, and so does a
  // single comment without any draping. Empty strings count as missing, so a draping object with
  // blank texts and no media, materials or comments leads to the empty state. A new kind of
  // content must be added here too, or it stays hidden when it is the only one.
  const hasContent =
    (draping !== null &&
      (!!draping.methodCode || !!draping.specificationCode || media.length > 0 || !!draping.description)) ||
    data.standard.length > 0 ||
    data.surgeon.length > 0 ||
    data.standardComments.length > 0 ||
    data.surgeonComments.length > 0;

  // This return has to stay below the hook calls, since React needs the same hooks in each render.
  // Until the video is ready the loader replaces the scaffold as well, not just the media.
  if (!ready) {
    return (
      <div className={drapingStyles.loading} data-testid="draping-loading">
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  }

  // The surgeon's materials come before the standard ones, and the standard heading appears only
  // when both lists have rows. With 2 surgeon and 3 standard rows both headings show; with 0 and 3
  // the standard rows stand without a heading; with 2 and 0 only the surgeon's heading shows. A
  // method or specification code without a translation is shown as the raw code. In the empty
  // state, surgeonHasDraping decides both the message and whether the prompt to select a
  // specialist appears, and closing the sheet refreshes the section.
  return (
    <SectionScaffold section={section} variants={args.protocolVariants} screenName={LOCATION}>
      <h1 className={`${TextStyles.titleLarge.className} ${styles.heading}`}>{l10n.draping}</h1>
      {hasContent ? (
        <>
          {data.standardComments.length > 0 ? (
            <DoctorComments comments={data.standardComments} doctors={doctors} />
          ) : null}
          {data.surgeonComments.length > 0 ? (
            <DoctorComments comments={data.surgeonComments} doctors={doctors} allSurgeonSpecific />
          ) : null}
          {draping?.methodCode ? (
            <p
              className={`${TextStyles.titleSmall.className} ${drapingStyles.method}`}
              data-testid="draping-method"
            >
              {translation.translateDrapingMethod(draping.methodCode, l10n) ?? draping.methodCode}
            </p>
          ) : null}
          {draping?.specificationCode ? (
            <p className={TextStyles.bodyLarge.className} data-testid="draping-specification">
              {translation.translateDrapingSpecification(draping.specificationCode, l10n) ??
                draping.specificationCode}
            </p>
          ) : null}
          {media.length > 0 ? (
            <>
              <div className={drapingStyles.divider} />
              <div className={drapingStyles.bleed}>
                <MediaList
                  media={media}
                  category={VIDEO_CATEGORY}
                  screen={LOCATION}
                  doctorName={doctorName}
                  videoController={player}
                  protocol={protocol}
                />
              </div>
            </>
          ) : null}
          {draping?.description ? (
            <div data-testid="draping-description">
              <HtmlContent
                html={draping.description}
                isCompact={false}
                {...sectionHtmlEvents(protocol, doctor, LOCATION)}
              />
            </div>
          ) : null}
          {(data.standard.length > 0 || data.surgeon.length > 0) && draping?.description ? (
            <div className={drapingStyles.divider} />
          ) : null}
          {data.surgeon.length > 0 ? (
            <h2 className={TextStyles.titleMedium.className}>{`${l10n.specificFor} ${doctorName}`}</h2>
          ) : null}
          <MaterialsDrapingList
            materials={data.surgeon}
            doctors={doctors}
            category={args.category}
            protocol={protocol}
          />
          {data.standard.length > 0 && data.surgeon.length > 0 ? (
            <h2 className={TextStyles.titleMedium.className}>{l10n.standardDraping}</h2>
          ) : null}
          <MaterialsDrapingList
            materials={data.standard}
            doctors={doctors}
            category={args.category}
            protocol={protocol}
          />
          <div className={drapingStyles.divider} />
          <SectionRequestChange
            protocol={protocol}
            location={location}
            screen={LOCATION}
            doctorName={doctorName}
          />
        </>
      ) : (
        <EmptySectionScreen
          message={data.surgeonHasDraping ? l10n.noDraping : l10n.noDrapingInProtocol}
          selectSpecialistPrompt={data.surgeonHasDraping ? l10n.selectSpecialistForDraping : null}
          screenName={LOCATION}
          procedureName={protocol.procedureName}
          protocol={protocol}
          doctors={doctors}
          onDoctorSelected={args.doctorChanged}
          feedbackLocation={location}
          onSheetClosed={section.refresh}
        />
      )}
    </SectionScaffold>
  );
}
