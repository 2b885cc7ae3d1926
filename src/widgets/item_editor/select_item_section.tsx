/*
 * Renders one titled tag section with its "Add" or "Edit" action and a tile for each linked item.
 * The action is left to the caller through onAdd, while taps on tiles are handled here: in an
 * existing note they record the item as recent and open its detail screen. The specialties section
 * is a special case, as it can stand for the whole set with a single tile. Names, procedures and
 * the number of specialties are looked up in the app state.
 */
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { ProcedureScreenArguments } from '../../features/protocols/data/models/procedure_screen_arguments';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { toProcedure } from '../../features/search/data/models/to_procedure';
import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { DoctorArguments } from '../../models/doctor_arguments';
import { ItemType } from '../../models/enums';
import { useAppRouter } from '../../router/use_app_router';
import { appState, getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { AddItemButton } from './add_item_button';
import styles from './item_editor.module.css';
import { SectionHeaderRow } from './section_header_row';
import { SectionItemTile } from './section_item_tile';

export interface SelectItemSectionProps {
  /**
   * Shows the chevron on the tiles; they open their item only if isNoteEditor is true as well.
   */
  readonly isExistingNote: boolean;
  readonly isNoteEditor: boolean;
  readonly title: string;
  readonly items: readonly SearchItem[];
  readonly onAdd: () => void;
}

/** One tag section of an editor: its title and action, and the linked items. */
export function SelectItemSection({
  isExistingNote,
  isNoteEditor,
  title,
  items,
  onAdd,
}: SelectItemSectionProps) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // The section is recognised by its localized title, so the caller must pass this very string, or
  // the "all" tile and the constant "Edit" label are lost.
  const isSpecialties = title === localizations.specialties;
  // With 2 known specialties, 0 or 2 items show the single "all" tile, while 1 item is listed by
  // name.
  const showsAllSpecialties =
    isSpecialties && (items.length === 0 || items.length === appState().specialisms.length);

  // An item without a name is shown under the procedure name found for its id; a missing id is
  // looked up as an empty string.
  const itemName = (item: SearchItem) =>
    item.name !== '' ? item.name : appState().getSingleProcedureName(item.id ?? '');

  // Handles specialists and procedures; an item of another category does nothing when tapped.
  const navigate = (item: SearchItem) => {
    if (!isNoteEditor || !isExistingNote) return;
    const recentItems = getIt.get(RecentItemsBloc);
    if (item.category === ItemType.specialist) {
      getIt.get(AnalyticsService).trackEvent('Note_Specialist_Click', {
        properties: { Surgeon_Name: item.name, Surgeno_ID: item.id, 'Location/Screen': 'Notes_Editing' },
      });
      // Added before the id check, so an item without an id still becomes recent although no
      // screen can open for it.
      recentItems.add(new RecentItemsInsertItemEvent(item));
      if (item.id == null) return;
      void router.pushNamed(
        'doctor_details',
        new DoctorArguments({
          category: ItemType.specialist,
          screen: 'Notes_Add_Specialist',
          fetchProtocols: appState().isV2Org,
          doctorId: item.id,
        }),
      );
    } else if (item.category === ItemType.procedure) {
      // The app state's procedure is preferred for both the recent items and the screen. If none
      // is found, the linked item itself is recorded and the screen gets its conversion by
      // toProcedure.
      const found = item.id == null ? null : appState().getProcedureById(item.id);
      recentItems.add(new RecentItemsInsertItemEvent(found ?? item));
      if (item.id == null) return;
      void router.pushNamed(
        '/browse/procedure',
        new ProcedureScreenArguments('procedure', 'Notes_Editing', found ?? toProcedure(item)),
      );
    }
  };

  // The action reads "Edit" once there are items, and for specialties even with none, since an
  // empty list there shows as all. The index in the tile keys keeps items with equal or missing
  // ids apart.
  return (
    <section className={styles.section} data-testid={`editor-section-${title}`}>
      <SectionHeaderRow
        title={title}
        action={
          <AddItemButton
            label={items.length > 0 || isSpecialties ? localizations.edit : localizations.add}
            onTap={onAdd}
          />
        }
      />
      <div className={styles.divider} />
      {showsAllSpecialties ? (
        <SectionItemTile showChevron={false} title={localizations.allSpecialties} />
      ) : (
        items.map((item, index) => (
          <SectionItemTile
            key={`${item.id ?? ''}-${index}`}
            showChevron={isExistingNote}
            title={itemName(item)}
            doctor={item instanceof Doctor ? item : null}
            onTap={() => navigate(item)}
          />
        ))
      )}
    </section>
  );
}
