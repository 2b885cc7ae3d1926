/*
 * Builds the materials page: it picks the materials for the selected surgeon, shows them as a
 * plain list or grouped by category, and falls back to an empty screen when there are neither
 * materials nor setups. The chosen order is component state that is seeded from, and written back
 * to, the stored preference. Scrolling goes through refs and a signal instead of state: the
 * scaffold reports a depth, the depth is stored, then the category view is told to check which
 * headers have come into view. Category order reports scrolling per header, default order once on
 * closing.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { MaterialCategoriesAndSubcategoriesHandler } from '../../../features/materials/data/models/material_categories_and_subcategories_handler';
import type { MaterialCategory } from '../../../features/materials/data/models/material_category';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { MaterialSort } from '../../../models/enums';
import type { Protocol } from '../../../models/protocol';
import type { ProtocolArguments } from '../../../models/protocol_arguments';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { TextStyles } from '../../../styles/text_styles';
import { isKeyVisible } from '../../../utils/is_key_visible';
import { ScrollSignal } from '../../../widgets/scroll_signal';
import { ImageFailureScope } from '../../../widgets/image_failures';
import { trackEvent } from '../../../widgets/track_event';
import { EmptySectionScreen } from '../protocol_comments/empty_section_screen';
import { requestLocation } from '../protocol_details_events';
import { SectionRequestChange, SectionScaffold } from '../protocol_sections/section_scaffold';
import { useProtocolSection } from '../protocol_sections/use_protocol_section';
import { MaterialsList } from './material_item';
import { shownMaterials } from './material_rules';
import { MaterialSetups } from './material_setups';
import sectionStyles from '../protocol_sections/section_scaffold.module.css';
import styles from './materials_section.module.css';

/**
 * Not translated, so events carry the same screen name in each language.
 */
const LOCATION = 'Material List';

/**
 * Labels for the events; a value other than category reads as "Default".
 */
const sortName = (sort: MaterialSort) => (sort === MaterialSort.category ? 'Category' : 'Default');

/** A sort button: a pill, filled in the accent colour while its order is in force. */
export function SortByToggleButton({
  label,
  onTap,
  selected,
}: {
  label: string;
  onTap: () => void;
  /**
   * Owned by the parent: a click only calls onTap and does not change the look by itself.
   */
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={`${TextStyles.bodyMedium.className} ${styles.toggle} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface MaterialCategoriesScreenProps {
  protocol: Protocol;
  doctors: readonly Doctor[];
  /**
   * Identity matters: a different array, even with equal content, makes the reporting start over,
   * so the caller has to keep it stable between renders.
   */
  categories: readonly MaterialCategory[];
  /** The page's deepest scroll depth, read when a category is reported. */
  scrollDepth: () => string;
  /** The page's scrolls; without them the headers are looked at when the categories are shown. */
  scrolls?: ScrollSignal;
  doctor?: Doctor | null;
}

/** The materials grouped by category; each category is reported once when its header first shows. */
export function MaterialCategoriesScreen({
  protocol,
  doctors,
  categories,
  scrollDepth,
  scrolls,
  doctor,
}: MaterialCategoriesScreenProps) {
  // Header elements by category position. React sets an entry to null when its header unmounts.
  const headers = useRef<(HTMLElement | null)[]>([]);
  // The reported positions are kept together with the array they belong to, since a position means
  // nothing for another array. A ref is enough because reporting changes nothing on screen.
  const reported = useRef<{ categories: readonly MaterialCategory[]; positions: Set<number> }>({
    categories,
    positions: new Set(),
  });
  // A change of scrolls or scrollDepth alone also reruns this effect, but keeps the positions
  // already reported.
  useEffect(() => {
    // Other categories: their reporting starts over.
    if (reported.current.categories !== categories) reported.current = { categories, positions: new Set() };
    const report = () =>
      categories.forEach((category, position) => {
        if (reported.current.positions.has(position) || !isKeyVisible(headers.current[position])) return;
        // Marked so that later scrolls skip this header. With headers 0 and 1 in view at first,
        // two events go out; a scroll that reveals header 2 adds just one more.
        reported.current.positions.add(position);
        trackEvent('Material_List_Scroll', {
          Scroll_To: category.name,
          'Location/Screen': LOCATION,
          Scroll_Depth: scrollDepth(),
          From_Sort: 'Category',
        });
      });
    // Headers in view from the start would otherwise wait for a scroll to be reported.
    report();
    // The value returned by listen becomes the effect's cleanup; without a signal there is nothing
    // to clean up.
    return scrolls?.listen(report);
  }, [categories, scrolls, scrollDepth]);
  return (
    <div data-testid="material-categories">
      {categories.map((category, position) => (
        <div key={category.name}>
          <div
            ref={(element) => {
              headers.current[position] = element;
            }}
            className={`${TextStyles.bodyLarge.className} ${styles.categoryItem}`}
            data-testid="material-category-item"
          >
            {category.name}
          </div>
          <MaterialsList
            materials={category.materials}
            doctors={doctors}
            category={category.name}
            protocol={protocol}
            sort={MaterialSort.category}
            doctor={doctor}
          />
        </div>
      ))}
    </div>
  );
}

/** The materials of a protocol for the selected surgeon, in default order or by category. */
export function MaterialsSection() {
  const args = useRouteExtra<ProtocolArguments>();
  // The hooks live in the inner component, so they run only when arguments exist and never
  // conditionally.
  return args ? <Materials args={args} /> : null;
}

function Materials({ args }: { args: ProtocolArguments }) {
  const l10n = useLocalizations();
  const section = useProtocolSection(args);
  const { protocol, doctors } = section;
  const doctor = protocolSelection.selectedDoctor(doctors);
  // A null id makes shownMaterials return just the entries that belong to no surgeon.
  const doctorId = doctor?.id ?? null;
  const doctorName = doctor?.name ?? '';
  // A surgeon whose sole entry is a removal gets an empty list: the entry hides the standard
  // materials and is then filtered out itself.
  const { materials, otherSurgeons } = shownMaterials(protocol, doctorId);
  // The materials array is new on each render and would defeat the memo, so this text stands in
  // for it, for example "7101:501:2".
  const materialsKey = `${protocol.id ?? ''}:${doctorId ?? ''}:${section.revision}`;
  // The stable result also keeps MaterialCategoriesScreen from reporting its headers again on each
  // render.
  const categories = useMemo(
    () => new MaterialCategoriesAndSubcategoriesHandler(l10n, materials).categories,
    // Computed again for another protocol, surgeon or change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [materialsKey, l10n],
  );

  const preferences = getIt.get(SharedPrefService);
  const [sort, setSort] = useState(MaterialSort.defaultOrder);
  // The first frame is in default order; the stored order follows at once.
  useEffect(() => {
    const stored = preferences.materialSortingMethod;
    // Cancelled on unmount, so the state is not set after the page has gone.
    const frame = requestAnimationFrame(() => setSort(stored));
    return () => cancelAnimationFrame(frame);
  }, [preferences]);
  // Lets onClose see the order in force even when it is called from an earlier render's closure.
  const currentSort = useRef(sort);
  useLayoutEffect(() => {
    currentSort.current = sort;
  }, [sort]);

  // Held in a ref so that scrolling does not render the whole page again.
  const depth = useRef('');
  // The initializer runs once, which gives the category view one signal to listen to for as long
  // as the page lives.
  const [scrolls] = useState(() => new ScrollSignal());
  // Must keep its identity, because the category view's effect depends on it and would subscribe
  // again for a new function.
  const readDepth = useMemo(() => () => depth.current, []);

  // Sends the event even when the pressed order is already in force. The view changes at once,
  // without waiting for the preference to be stored.
  const press = (pressed: MaterialSort) => {
    trackEvent('Material_List_Sort_Click', { 'Location/Screen': LOCATION, Sort: sortName(pressed) });
    setSort(pressed);
    void preferences.setMaterialSortingMethod(pressed);
  };

  const location = requestLocation(protocol.procedureName, l10n.materialList, doctorName);
  const hasMaterials = materials.length > 0;
  const hasSetups = protocol.materialSetups.length > 0;

  return (
    <SectionScaffold
      section={section}
      variants={args.protocolVariants}
      screenName={LOCATION}
      isChangeLocation
      onScroll={(scrollDepth) => {
        // Store the depth before notifying: the listeners read it while they build their events.
        depth.current = scrollDepth;
        scrolls.notify();
      }}
      onClose={(scrollDepth) => {
        // Category order has already reported its headers one by one, so only default order sends
        // a closing event, and only with a depth to report.
        if (!scrollDepth || currentSort.current !== MaterialSort.defaultOrder) return;
        trackEvent('Material_List_Scroll', {
          Scroll_To: null,
          'Location/Screen': LOCATION,
          Scroll_Depth: scrollDepth,
          From_Sort: 'Default',
        });
      }}
    >
      <h1 className={`${TextStyles.titleLarge.className} ${sectionStyles.heading}`}>{l10n.materials}</h1>
      <ImageFailureScope testId="materials-images-failed">
        {hasSetups ? <MaterialSetups setups={protocol.materialSetups} /> : null}
        {hasMaterials && hasSetups ? (
          <h2 className={`${TextStyles.titleSmall.className} ${styles.subheading}`}>
            {l10n.instructionsAndDetails}
          </h2>
        ) : null}
        {hasMaterials ? (
          <div className={styles.sortRow}>
            <SortByToggleButton
              label={l10n.defaultOrder}
              selected={sort === MaterialSort.defaultOrder}
              onTap={() => press(MaterialSort.defaultOrder)}
            />
            <SortByToggleButton
              label={l10n.byCategory}
              selected={sort === MaterialSort.category}
              onTap={() => press(MaterialSort.category)}
            />
          </div>
        ) : null}
        <div className={styles.bleed}>
          {sort === MaterialSort.category ? (
            <MaterialCategoriesScreen
              protocol={protocol}
              doctors={doctors}
              categories={categories}
              scrollDepth={readDepth}
              scrolls={scrolls}
            />
          ) : (
            <>
              <div className={styles.divider} />
              <MaterialsList
                materials={materials}
                doctors={doctors}
                category={args.category}
                protocol={protocol}
                sort={sort}
              />
            </>
          )}
        </div>
      </ImageFailureScope>
      {hasMaterials || hasSetups ? (
        <>
          <SectionRequestChange
            protocol={protocol}
            location={location}
            screen={LOCATION}
            doctorName={doctorName}
          />
        </>
      ) : (
        <EmptySectionScreen
          message={otherSurgeons ? l10n.noMaterials : l10n.noMaterialsInProtocol}
          selectSpecialistPrompt={otherSurgeons ? l10n.selectSpecialistForMaterials : null}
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
