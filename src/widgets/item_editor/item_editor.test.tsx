/*
 * Checks the editor app bar, the tag sections under an editor and the single item tile by
 * rendering them and reading the resulting DOM. Widgets are mounted through renderWidget, whose
 * harness records navigation calls and sent events, so the tests assert on those records instead
 * of on a real router or analytics. The app bar cases cover which buttons and title appear, and
 * the order between reading the editor, saving and leaving. The section cases need an AppState
 * registered before rendering, and the cleanup after each test drops it again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SearchItem } from '../../features/search/data/models/search_item';
import { Specialism } from '../../features/specialisms/data/models/specialism';
import { Doctor } from '../../models/doctor';
import { EditorType, ItemType } from '../../models/enums';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import * as toasts from '../../services/show_toast';
import { TextStyles } from '../../styles/text_styles';
import { renderWidget } from '../widget_test_harness';
import { EditorAppBar } from './editor_app_bar';
import { ItemEditorOptions } from './item_editor_options';
import { SectionItemTile } from './section_item_tile';

// Undoes the showToast spy and the AppState registration, so neither reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/**
 * Builds an app bar with harmless callbacks. The spread comes last so that a row's isEditing
 * replaces the default false, and the empty editor lets Cancel leave without the discard dialog.
 */
const bar = (props: { editorType: EditorType; note?: unknown; post?: unknown; isEditing?: boolean }) => (
  <EditorAppBar
    onSave={() => {}}
    isEditorEmpty={() => true}
    isMaxLengthReached={() => false}
    isEditing={false}
    {...props}
  />
);

describe('EditorAppBar', () => {
  // Cancel depends only on the note being absent, so the edited post has both Cancel and Publish,
  // while a new note or new post has Cancel alone.
  it.each([
    {
      name: 'new note',
      props: { editorType: EditorType.notes },
      title: 'New Note',
      cancel: true,
      action: null,
    },
    {
      name: 'existing note',
      props: { editorType: EditorType.notes, note: {} },
      title: 'My Note',
      cancel: false,
      action: 'Close',
    },
    {
      name: 'note being edited',
      props: { editorType: EditorType.notes, note: {}, isEditing: true },
      title: 'My Note',
      cancel: false,
      action: 'Done',
    },
    {
      name: 'new post',
      props: { editorType: EditorType.posts },
      title: 'New Post',
      cancel: true,
      action: null,
    },
    {
      name: 'edited post',
      props: { editorType: EditorType.posts, post: {} },
      title: 'Edit post',
      cancel: true,
      action: 'Publish',
    },
  ])('$name: "$title", Cancel $cancel, action $action', ({ props, title, cancel, action }) => {
    renderWidget(bar(props));
    expect(screen.getByTestId('notes-form-title').textContent).toBe(title);
    expect(screen.queryByTestId('close-note-button') !== null).toBe(cancel);
    // A missing button gives undefined, which becomes null to match the rows that expect no
    // action.
    expect(screen.queryByTestId('edit-publish-button')?.textContent ?? null).toBe(action);
  });

  it('closes an empty post editor at once and sends the discard events', async () => {
    const harness = renderWidget(bar({ editorType: EditorType.posts }));
    await userEvent.click(screen.getByTestId('close-note-button'));
    // The pop is queued with requestAnimationFrame, so it may come after the click has settled and
    // has to be waited for.
    await waitFor(() => expect(harness.navigator.calls).toContainEqual({ verb: 'pop', result: undefined }));
    // The comparison covers the whole record: exactly two events, analytics before data lake. A
    // note editor would send only the analytics one.
    expect(harness.events).toEqual([
      { kind: 'analytics', name: 'Post_Discard_Click', properties: {} },
      { kind: 'dataLake', type: 'Post_Discard_Click', location: 'Post_Editing', properties: {} },
    ]);
  });

  it('keeps an existing note open with the toast when the text is too long', async () => {
    // The replacement does nothing, so no real toast is shown and only the call is checked.
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    // Collects the event name of each save; staying empty shows that the length check comes before
    // onSave.
    const saves: string[] = [];
    const harness = renderWidget(
      <EditorAppBar
        note={{}}
        onSave={(name) => void saves.push(name)}
        isEditorEmpty={() => false}
        isMaxLengthReached={() => true}
        editorType={EditorType.notes}
        isEditing
      />,
    );
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    expect(saves).toEqual([]);
    expect(harness.navigator.calls).toEqual([]);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Unable to save. Limit of 10 000 characters has been reached.',
    );
  });
  it('closes an edited note only after its save has read the editor', async () => {
    // Replaced by the promise's resolve once the click calls onSave, which lets the test decide
    // when the save ends.
    let finishSave = () => {};
    const harness = renderWidget(
      <EditorAppBar
        note={{}}
        onSave={() => new Promise<void>((resolve) => (finishSave = resolve))}
        isEditorEmpty={() => false}
        isMaxLengthReached={() => false}
        editorType={EditorType.notes}
        isEditing
      />,
    );
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    // The save is still pending here, so the page must not have been popped.
    expect(harness.navigator.calls).toEqual([]);
    // Resolves with undefined. Only an answer of false keeps the note open, so this one closes it.
    finishSave();
    await waitFor(() => expect(harness.navigator.calls).not.toEqual([]));
  });
});

describe('ItemEditorOptions', () => {
  const item = (id: string, name: string) => new SearchItem({ id, name, category: ItemType.procedure });

  // No specialties and the full set both collapse into one "All Specialties" tile; a partial
  // choice lists its own names.
  it.each([
    { specialisms: [] as SearchItem[], tiles: ['All Specialties'] },
    { specialisms: 'all' as const, tiles: ['All Specialties'] },
    { specialisms: [new Specialism({ id: '1', code: 'UROLOGY', name: 'Urology' })], tiles: ['Urology'] },
  ])('shows the post sections; specialties $specialisms.length', ({ specialisms, tiles }) => {
    const app = new AppState();
    // Two known specialties make the cases distinct: the "all" row passes 2 of 2, the Urology row
    // 1 of 2.
    app.specialisms = [1, 2].map((index) => Specialism.fromV2Json(`CODE_${index}`, index));
    // The specialties section compares its items with the app state while rendering, so the state
    // must be registered first.
    getIt.registerSingleton(AppState, app);
    renderWidget(
      <ItemEditorOptions
        editorType={EditorType.posts}
        materials={[]}
        procedures={[item('p', 'Knee replacement')]}
        specialisms={specialisms === 'all' ? app.specialisms : specialisms}
        onMaterialsChanged={() => {}}
        onProceduresChanged={() => {}}
        onSpecialismsChanged={() => {}}
      />,
    );
    // Reads the tile texts of one section only, since every section uses the same tile test id.
    const tiles_ = (title: string) =>
      [
        ...screen
          .getByTestId(`editor-section-${title}`)
          .querySelectorAll('[data-testid="section-item-tile"]'),
      ].map((tile) => tile.textContent);
    expect(tiles_('Specialties')).toEqual(tiles);
    expect(tiles_('Procedures')).toEqual(['Knee replacement']);
    expect(screen.getByTestId('section-action-Add')).toBeTruthy(); // the empty materials
    expect(screen.getAllByText('Edit')).toHaveLength(2); // specialties always, procedures with items
  });
});

describe('SectionItemTile', () => {
  it("draws the doctor's initials in the doctors' initials style", () => {
    // Without an image path the initials are drawn; they are given in lower case and expected in
    // upper case.
    const doctor = new Doctor({ id: '1', doctorImagePath: null, avatarInitials: 'ab' });
    renderWidget(<SectionItemTile showChevron title="Dr. Bakker" doctor={doctor} />);
    expect(screen.getByText('AB')).toHaveClass(TextStyles.doctorInitials.className);
  });
});
