/*
 * Draws the tag sections of the note editor (specialists, procedures) or the post editor
 * (specialties, procedures, materials) and runs the picker behind each one. A tap on a section's
 * action sends an analytics event, opens the picker in a bottom sheet with the current list, and
 * waits for the result. The result is checked at run time before it goes to the editor's callback.
 * No selection is kept here: what the sections show changes only when the editor passes new lists.
 */
import { NotesSpecialistsPicker } from '../../features/notes/ui/notes_specialists_picker';
import { SearchItem } from '../../features/search/data/models/search_item';
import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { EditorType } from '../../models/enums';
import { appState, getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { useBottomSheet } from '../bottom_sheet/use_bottom_sheet';
import { MaterialsPicker } from '../item_pickers/materials_picker';
import { useSheetWithRouter } from '../item_pickers/sheet_with_router';
import { SpecialismsPicker } from '../item_pickers/specialisms_picker';
import { V2ProceduresPicker } from '../item_pickers/v2_procedures_picker';
import styles from './item_editor.module.css';
import { SelectItemSection } from './select_item_section';

type ListCallback<T> = (items: T[]) => void;

/**
 * The editorType literal tells the two shapes apart, so checking it gives access to the lists and
 * callbacks of that editor. Only the procedures are common to both.
 */
export type ItemEditorOptionsProps =
  | {
      readonly editorType: EditorType.notes;
      readonly doctors: readonly Doctor[];
      readonly procedures: readonly SearchItem[];
      /** The note being edited; only its presence counts. */
      readonly note?: unknown;
      /**
       * Receives the picker's list as it came, not merged with the list in the props.
       */
      readonly onDoctorsChanged: ListCallback<Doctor>;
      readonly onProceduresChanged: ListCallback<SearchItem>;
    }
  | {
      readonly editorType: EditorType.posts;
      readonly materials: readonly SearchItem[];
      readonly procedures: readonly SearchItem[];
      readonly specialisms: readonly SearchItem[];
      readonly onMaterialsChanged: ListCallback<SearchItem>;
      readonly onProceduresChanged: ListCallback<SearchItem>;
      readonly onSpecialismsChanged: ListCallback<SearchItem>;
    };

/**
 * Guards a sheet result of unknown type. Undefined or any other non-array fails, as does an array
 * with one foreign entry. An empty array passes, because every holds for no entries, so clearing a
 * selection still reaches the editor.
 */
function isListOf<T>(value: unknown, type: abstract new (...args: never[]) => T): value is T[] {
  return Array.isArray(value) && value.every((entry) => entry instanceof type);
}

/**
 * The tag sections under an editor's text. The lists are the editor's: each section opens its
 * picker and hands the picked list back through the editor's callback.
 */
export function ItemEditorOptions(props: ItemEditorOptionsProps) {
  const localizations = useLocalizations();
  const showBottomSheet = useBottomSheet();
  const withRouter = useSheetWithRouter();
  // Picks the event names and the location below; the handlers that need one editor's own lists
  // check props.editorType themselves.
  const isNotes = props.editorType === EditorType.notes;
  const location = isNotes ? 'Notes_Editing' : 'Post_Editing';

  const track = (event: string) =>
    getIt.get(AnalyticsService).trackEvent(event, { properties: { 'Location/Screen': location } });

  const selectSurgeon = async () => {
    // Narrows the props to the note shape, which alone has doctors and onDoctorsChanged. For a
    // post it returns before any event is sent.
    if (props.editorType !== EditorType.notes) return;
    track('Note_Specialist_List_Click');
    const picked = await showBottomSheet<unknown>(
      () => <NotesSpecialistsPicker selectedSpecialists={props.doctors} />,
      { ownHeight: true },
    );
    // A result that is not a list of doctors, such as undefined, leaves the editor's list as it
    // was.
    if (isListOf(picked, Doctor)) props.onDoctorsChanged(picked);
  };

  // Serves both editors, so it has no editorType guard; only the event name differs, and the
  // picker is told which editor it works for.
  const selectProcedure = async () => {
    track(isNotes ? 'Note_Procedure_List_Click' : 'Post_Procedure_List_Click');
    const picked = await showBottomSheet<unknown>(
      () =>
        withRouter(
          <V2ProceduresPicker selectedProcedures={props.procedures} editorType={props.editorType} />,
        ),
      { ownHeight: true },
    );
    if (isListOf(picked, SearchItem)) props.onProceduresChanged(picked);
  };

  const selectSpecialisms = async () => {
    if (props.editorType !== EditorType.posts) return;
    track('Post_Specialty_List_Click');
    // Compares counts, not entries. With 2 known specialties, a selection of 2 opens the picker
    // with an empty list, while a selection of 1 is passed on as it is. SelectItemSection uses the
    // same comparison to show its single "all" tile.
    const all = props.specialisms.length === appState().specialisms.length;
    const picked = await showBottomSheet<unknown>(
      () => withRouter(<SpecialismsPicker selected={all ? [] : props.specialisms} />),
      { ownHeight: true },
    );
    if (isListOf(picked, SearchItem)) props.onSpecialismsChanged(picked);
  };

  const selectMaterials = async () => {
    // Materials exist only in the post shape, so this check is needed before props.materials can
    // be read.
    if (props.editorType !== EditorType.posts) return;
    track('Post_Material_List_Click');
    const picked = await showBottomSheet<unknown>(
      () => withRouter(<MaterialsPicker selected={props.materials} />),
      {
        ownHeight: true,
      },
    );
    if (isListOf(picked, SearchItem)) props.onMaterialsChanged(picked);
  };

  // Checks props.editorType directly so that the note's own fields can be read here and the post's
  // fields after this block.
  if (props.editorType === EditorType.notes) {
    // With an existing note the tiles get a chevron and open their item; in a new note they do
    // neither.
    const isExistingNote = props.note != null;
    return (
      <div className={styles.options} data-testid="item-editor-options">
        <SelectItemSection
          isExistingNote={isExistingNote}
          isNoteEditor
          title={localizations.specialists}
          items={props.doctors}
          onAdd={() => void selectSurgeon()}
        />
        <SelectItemSection
          isExistingNote={isExistingNote}
          isNoteEditor
          title={localizations.procedures}
          items={props.procedures}
          onAdd={() => void selectProcedure()}
        />
      </div>
    );
  }
  // Both flags are false for posts, so their tiles have no chevron and tapping one does nothing.
  // Specialties come first and are handled specially by the section, which recognises them by this
  // title.
  return (
    <div className={styles.options} data-testid="item-editor-options">
      <SelectItemSection
        isExistingNote={false}
        isNoteEditor={false}
        title={localizations.specialties}
        items={props.specialisms}
        onAdd={() => void selectSpecialisms()}
      />
      <SelectItemSection
        isExistingNote={false}
        isNoteEditor={false}
        title={localizations.procedures}
        items={props.procedures}
        onAdd={() => void selectProcedure()}
      />
      <SelectItemSection
        isExistingNote={false}
        isNoteEditor={false}
        title={localizations.materials}
        items={props.materials}
        onAdd={() => void selectMaterials()}
      />
    </div>
  );
}
