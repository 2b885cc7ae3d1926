/*
 * Renders the maker's surgical steps, materials and drapings of one procedure as cards and handles
 * the taps on their rows. The lists, the procedure's id and its name come in as props, and the
 * component keeps no state of its own. A tap ends in a push on the app router with the arguments
 * of the target page. Steps and drapings are first added to the recent items and reported as a
 * click, while a material goes straight to the push.
 */
import { isVeltraneCreator } from '../../../flavors/is_veltrane_creator';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useAppRouter } from '../../../router/use_app_router';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { trackEvent } from '../../../widgets/track_event';
import { GlobalMaterialDetailsArguments } from '../../global_materials/data/models/global_material_details_arguments';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { ProcedureMaterial } from '../data/models/procedure_material';
import type { SurgicalSteps } from '../data/models/surgical_steps';
import { SurgicalStepsScreenArguments } from '../data/models/surgical_steps_screen_arguments';
import type { VeltraneDraping } from '../data/models/veltrane_draping';
import { VeltraneSectionListItem } from './veltrane_section_list_item';
import styles from './veltrane_content.module.css';

/**
 * An empty list leaves out its whole section, and the heading above the sections is drawn even
 * when all three lists are empty, so the caller handles that case itself.
 */
export interface VeltraneContentProps {
  surgicalSteps: readonly SurgicalSteps[];
  drapings: readonly VeltraneDraping[];
  materials: readonly ProcedureMaterial[];
  /** The slug of the standard procedure. */
  procedureId: string;
  /**
   * Not shown by this component: it goes into the click events, the remembered steps and the
   * arguments of the steps screen.
   */
  procedureName: string;
}

/**
 * Sent as "Location/Screen" with both click events. The content screen passes the same word to its
 * app bar as a literal of its own, so a change here does not reach it.
 */
const LOCATION = 'Procedure';

/** The maker's standard content of a procedure under "Curated by Veltrane": up to three sections. */
export function VeltraneContent({
  surgicalSteps,
  drapings,
  materials,
  procedureId,
  procedureName,
}: VeltraneContentProps) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  // Looks the bloc up at the tap and not while rendering, so drawing the sections does not depend
  // on the recent items.
  const remember = (item: SurgicalSteps | VeltraneDraping) =>
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(item));

  const openSteps = (set: SurgicalSteps) => {
    // Missing steps become an empty list once, up here, so that the remembered item and the screen
    // arguments get the same value.
    const steps = set.steps ?? [];
    // The remembered set carries the procedure's name and id, the same context that the push below
    // hands to the steps screen.
    remember(set.copyWith({ procedureName, procedureV2Id: procedureId, steps }));
    trackEvent('Surgical_Steps_Click', {
      'Location/Screen': LOCATION,
      By_Veltrane: isVeltraneCreator(set.organizationId ?? ''),
      Procedure_Name: procedureName,
      Procedure_ID: procedureId,
      Surgstep_ID: set.id,
      Surgstep_Name: set.name,
    });
    // The result of the push is discarded, so the handler does not wait for the opened page.
    void navigator.pushNamed(
      'surgical_steps',
      new SurgicalStepsScreenArguments({
        surgicalStepsName: set.name,
        procedureName,
        procedureV2Id: procedureId,
        steps,
      }),
    );
  };

  // Unlike a set of steps, a draping is remembered and pushed as it is; the procedure's name and
  // id go into the click event alone.
  const openDraping = (draping: VeltraneDraping) => {
    remember(draping);
    trackEvent('Draping_Method_Click', {
      'Location/Screen': LOCATION,
      By_Veltrane: isVeltraneCreator(draping.organizationId ?? ''),
      Procedure_Name: procedureName,
      Procedure_ID: procedureId,
      Draping_Method_Name: draping.name,
      Draping_Method_ID: draping.id,
    });
    void navigator.pushNamed('veltrane_draping', draping);
  };

  // The details page is given the material's slug id and no other data of the row.
  const openMaterial = (material: ProcedureMaterial) =>
    void navigator.pushNamed(
      'global_material_details',
      new GlobalMaterialDetailsArguments(null, material.materialSlugId),
    );

  // Row keys join the id and the index, so a repeated id still gives distinct keys: "a" twice
  // becomes "a-0" and "a-1". A row that moves to another index is therefore mounted anew. A
  // material whose thumbnail is null falls back to the bundled icon and is drawn as an asset.
  return (
    <div className={styles.block} data-testid="veltrane-content">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.heading}`}>
        {localizations.curatedByVeltrane}
      </h2>
      {surgicalSteps.length > 0 ? (
        <VeltraneSection
          title={localizations.surgicalSteps}
          explanation={localizations.surgicalStepsExplanation}
        >
          {surgicalSteps.map((set, index) => (
            <VeltraneSectionListItem
              key={`${set.id}-${index}`}
              title={set.name}
              isAssetIcon
              onTap={() => openSteps(set)}
            />
          ))}
        </VeltraneSection>
      ) : null}
      {materials.length > 0 ? (
        <VeltraneSection
          title={localizations.materialsAndDevices}
          explanation={localizations.materialsAndDevicesExplanation}
        >
          {materials.map((material, index) => (
            <VeltraneSectionListItem
              key={`${material.materialSlugId}-${index}`}
              title={material.name}
              icon={material.thumbnail ?? 'assets/images/material_icon.svg'}
              isAssetIcon={material.thumbnail === null}
              imagesCount={material.imagesCount}
              guidesCount={material.guidesCount}
              documentsCount={material.documentsCount}
              onTap={() => openMaterial(material)}
            />
          ))}
        </VeltraneSection>
      ) : null}
      {drapings.length > 0 ? (
        <VeltraneSection title={localizations.drapingMethods} explanation={null}>
          {drapings.map((draping, index) => (
            <VeltraneSectionListItem
              key={`${draping.id}-${index}`}
              title={draping.name}
              icon="assets/images/draping_icon.svg"
              isAssetIcon
              onTap={() => openDraping(draping)}
            />
          ))}
        </VeltraneSection>
      ) : null}
    </div>
  );
}

/** A rounded card: title, optional explanation, a divider and the rows. */
function VeltraneSection({
  title,
  explanation,
  children,
}: {
  /**
   * Also part of the section's test id, which therefore changes with the language of the localized
   * title.
   */
  title: string;
  /**
   * Null leaves the paragraph out, as the drapings section does.
   */
  explanation: string | null;
  children: React.ReactNode[];
}) {
  return (
    <section className={styles.card} data-testid={`veltrane-section-${title}`}>
      <h3 className={`${TextStyles.bodyLarge.className} ${styles.cardTitle}`}>{title}</h3>
      {explanation === null ? null : (
        <p className={`${TextStyles.bodyMedium.className} ${styles.explanation}`}>{explanation}</p>
      )}
      <div className={styles.rows}>{children}</div>
    </section>
  );
}
