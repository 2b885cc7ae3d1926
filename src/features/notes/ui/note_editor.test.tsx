/*
 * Drives the real `NoteEditor` with a played editor page, a queued photo picker and fake services,
 * and checks what comes out: events for the notes bloc, analytics, navigator calls, toasts and the
 * page's content. `openEditor` registers the services, renders the editor and waits until the page
 * is set up; a test then sets `page.content`, reports typing through `page.call`, presses a button
 * and waits for the outcome. The last group renders by hand, because its page must never finish
 * loading. Spies and the service locator are shared by the tests and undone after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { systemChrome } from '../../../platform';
import type { Brightness } from '../../../platform/system_chrome/system_chrome';
import type { ImagePickerClient, ImagePickResult } from '../../../platform/image_picker/image_picker';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { SharedPrefService } from '../../../services/shared_pref_service';
import * as toasts from '../../../services/show_toast';
import { TinyMCEService } from '../../../services/tiny_mce_service';
import { FakeWebViewHost } from '../../../test/fake_web_view_host';
import { PlayedEditorPage } from '../../../test/played_editor_page';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { Procedure } from '../../procedures/data/models/procedure';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteAdd, type NotesEvent, NoteUpdate } from '../domain/notes_event';
import { NoteEditor } from './note_editor';

/**
 * One shared instance: the Save + Another test checks with `toBe` that the next editor receives
 * this very object, and the Save test expects its id, 4102, in the event.
 */
const knee = new Procedure('4102', 'VKB-plastiek');

/** A picker that answers the queued results in turn. */
class QueuedPicker implements ImagePickerClient {
  /**
   * A test pushes its answers here before it taps a photo button; `readonly` fixes the array
   * itself, not its contents.
   */
  readonly results: ImagePickResult[] = [];
  pickImage(): Promise<ImagePickResult> {
    // An empty queue answers as a cancelled pick, so a pick nobody prepared resolves and does not
    // hang.
    return Promise.resolve(this.results.shift() ?? { status: 'cancelled' });
  }
}

/**
 * Only the mime type varies between picks, as it decides the upload's extension. The path is null,
 * so the bytes have to come from `blob`.
 */
const picked = (type: string): ImagePickResult => ({
  status: 'picked',
  image: {
    path: null,
    webPath: 'blob:x',
    mimeType: type,
    blob: () => Promise.resolve(new Blob(['x'], { type })),
  },
});

interface EditorOptions {
  /** Answers the uploads; each call waits for its own promise. */
  upload?: () => Promise<boolean>;
  /**
   * The first answer of `isPermissionDialogDisplayed`; left out, it is false and access counts as
   * not yet reported.
   */
  permissionReported?: boolean;
  /** What the page makes of the content it is given. */
  normalise?: (html: string) => string;
}

/**
 * Resolves only once the editor can be typed in. The harness already returns the analytics as
 * `events`, so what the bloc receives is handed out as `notesEvents`.
 */
async function openEditor(args: NewNoteArguments, options: EditorOptions = {}) {
  const events: NotesEvent[] = [];
  const uploads: { extension: string; name: string }[] = [];
  getIt.registerSingleton(NotesBloc, {
    add: (event: NotesEvent) => events.push(event),
    uploadImage: (_bytes: Uint8Array, extension: string, name: string) => {
      uploads.push({ extension, name });
      // The upload is recorded before it is answered, so a failed or pending one counts too.
      // Without the option it succeeds.
      return options.upload?.() ?? Promise.resolve(true);
    },
  } as unknown as NotesBloc);
  // Kept for as long as this editor lives: after `setPermission` later reads give true, which is
  // what lets a test check that access is reported once.
  let permission = options.permissionReported ?? false;
  getIt.registerSingleton(SharedPrefService, {
    isPermissionDialogDisplayed: () => permission,
    setPermission: () => {
      permission = true;
      return Promise.resolve();
    },
  } as unknown as SharedPrefService);
  const picker = new QueuedPicker();
  // The editor and HTML services are the real ones, so the tests cover their work as well; just
  // the page address is fixed and the page itself is played.
  getIt.registerSingleton(TinyMCEService, new TinyMCEService(() => '/editor.html'));
  getIt.registerSingleton(HTMLService, new HTMLService());
  const page = new PlayedEditorPage();
  // Has to be set before the render, because an edited note's content is handed to the page during
  // set-up.
  if (options.normalise) page.normalise = options.normalise;
  // The arguments reach the editor through the route's `extra`, as they do on navigation, and the
  // compressor returns the picked image unchanged.
  const harness = renderWidget(
    <RoutePageContext.Provider value={{ name: 'new_note', location: '/notes/new_note', extra: args }}>
      <NoteEditor
        createHost={() => page}
        imagePicker={picker}
        imageCompressor={{ compressToFit: (image) => Promise.resolve(image) }}
      />
    </RoutePageContext.Provider>,
  );
  await act(async () => {
    page.finishLoading();
    await Promise.resolve();
  });
  // The keyup handler serves as the sign that the set-up is done. A `page.call` made earlier would
  // find no handler to answer it.
  await waitFor(() => expect(page.handlers.has('onTinyMCEKeyup')).toBe(true), { timeout: 2000 });
  return { ...harness, page, picker, uploads, notesEvents: events };
}

/**
 * Reads the inline style, so this is the height the editor has set, not one measured from a
 * layout.
 */
const editorHeight = () => screen.getByTestId('note-input-field').style.height;

// Also puts back the spied toasts, `history.back` and system brightness, which would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('NoteEditor', () => {
  it('sets the page up with the placeholder and an edited note’s content, unchanged', async () => {
    // Single quotes keep the backticks and `${x}` as literal text; they must reach the page
    // without being evaluated or escaped.
    const content = '<p>`${x}` stays</p>';
    const { page } = await openEditor(
      new NewNoteArguments({ note: new Note({ content, noteId: '7', id: '7' }), animated: true }),
    );
    expect(page.calls[0]).toEqual({
      functionName: 'editorInit',
      args: ['light', 'Write your personal note'],
    });
    expect(page.content).toBe(content);
    expect(screen.getByTestId('notes-form-title').textContent).toBe('My Note');
  });

  it('switches the open page’s skin when the device turns dark and back', async () => {
    let brightness: Brightness = 'light';
    const listeners = new Set<(brightness: Brightness) => void>();
    vi.spyOn(systemChrome, 'platformBrightness').mockImplementation(() => brightness);
    vi.spyOn(systemChrome, 'onBrightnessChange').mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    // The stored brightness changes before the listeners hear of it, so a listener that asks again
    // gets the same answer. The loop runs over a copy because a listener may unsubscribe or
    // subscribe anew while it is being called.
    const turn = async (next: Brightness) => {
      brightness = next;
      await act(async () => {
        for (const listener of [...listeners]) listener(next);
        await Promise.resolve();
      });
    };
    const { page } = await openEditor(new NewNoteArguments({ animated: true }));
    const switches = () => page.calls.filter((call) => call.functionName === 'editorSetBrightness');
    expect(page.calls[0]).toEqual({
      functionName: 'editorInit',
      args: ['light', 'Write your personal note'],
    });
    // The first brightness travels with `editorInit`; a separate switch is sent only for a later
    // change.
    expect(switches()).toEqual([]);
    await turn('dark');
    await turn('light');
    expect(switches().map((call) => call.args)).toEqual([['dark'], ['light']]);
  });

  // The limit is inclusive: 10,000 characters are stored, and one more gives a toast and no event.
  it.each([
    { length: 10_000, stored: true },
    { length: 10_001, stored: false },
  ])('Save with $length characters stores the note: $stored', async ({ length, stored }) => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { page, notesEvents, events, navigator } = await openEditor(
      new NewNoteArguments({ procedure: knee, animated: true }),
    );
    page.content = 'a'.repeat(length);
    // The first argument is the height the page reports, the second the number of characters.
    await page.call('onTinyMCEKeyup', 90, length);
    await userEvent.click(screen.getByTestId('save-button'));
    // Waits for either outcome, so both rows can share the line: a stored note navigates, a
    // refused one shows a toast.
    await waitFor(() => expect(navigator.calls.length > 0 || toast.mock.calls.length > 0).toBe(true));
    expect(notesEvents.length).toBe(stored ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(stored ? 0 : 1);
    if (stored) {
      const add = notesEvents[0] as NoteAdd;
      expect(add.note.procedures).toEqual([knee]);
      expect(add.procedureId).toBe('4102');
      expect(
        events.find((event) => event.kind === 'analytics' && event.name === 'Note_Created'),
      ).toMatchObject({
        properties: { Procedure_Count: 1, Surgeon_Count: 0, Photo_Added: false, Note_Saved: 'Save' },
      });
    }
  });

  it('Save + Another stores, closes and opens the next editor from the same procedure', async () => {
    const { page, notesEvents, navigator } = await openEditor(
      new NewNoteArguments({ procedure: knee, animated: true }),
    );
    page.content = '<p>one</p>';
    // Three characters, as the tags around "one" are not part of the count.
    await page.call('onTinyMCEKeyup', 90, 3);
    await userEvent.click(screen.getByTestId('save-and-new-button'));
    await waitFor(() => expect(navigator.calls.some((call) => call.verb === 'pushNamed')).toBe(true));
    expect(notesEvents).toHaveLength(1);
    const next = navigator.calls.find((call) => call.verb === 'pushNamed') as { extra: NewNoteArguments };
    // The procedure is carried over but the note is not, so the next editor starts a new note for
    // the same procedure.
    expect(next.extra.procedure).toBe(knee);
    expect(next.extra.note).toBeNull();
  });

  // The page answers the opened note in its own form (here: paragraphs as divs), so a look must be
  // told from an edit by that form, not by the note's stored HTML.
  it.each([
    { name: 'only looked at', content: null, updated: false },
    { name: 'unchanged', content: '<div>old</div>', updated: false },
    { name: 'changed', content: '<div>new</div>', updated: true },
    { name: 'emptied', content: '', updated: false },
  ])('Close of an edited note that is $name updates it: $updated', async ({ content, updated }) => {
    const note = new Note({ content: '<p>old</p>', id: '7', noteId: '7' });
    const { page, notesEvents, events, navigator } = await openEditor(
      new NewNoteArguments({ note, animated: true }),
      { normalise: (html) => html.replaceAll('<p>', '<div>').replaceAll('</p>', '</div>') },
    );
    // Makes sure the page did rewrite the paragraph; without that the "unchanged" row could not
    // tell a comparison with the page's form from one with the stored HTML.
    expect(page.content).toBe('<div>old</div>');
    // Null leaves the page as it was opened, whereas an empty string empties it; the emptied note
    // is not stored either.
    if (content !== null) page.content = content;
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    // Some rows expect that nothing is stored, which gives no condition to wait for, so a short
    // real delay lets a late event show itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(notesEvents.length).toBe(updated ? 1 : 0);
    expect(events.some((event) => event.kind === 'analytics' && event.name === 'Note_Edit_Done_Click')).toBe(
      updated,
    );
    if (updated) expect((notesEvents[0] as NoteUpdate).note.noteId).toBe('7');
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });

  // A style attribute goes once nothing in it is kept: the first row loses all four declarations
  // and the attribute with them. In the second the paragraph keeps its colour and loses the width,
  // and the image loses its height.
  it.each([
    {
      name: 'a covering box',
      content: '<p style="position: fixed; inset: 0; z-index: 9; background: red">x</p>',
      opened: '<p>x</p>',
    },
    {
      name: 'a colour beside a screen-wide width',
      content: '<p style="color: red; width: 100vw">x</p><img src="a.png" style="height: 100vh">',
      opened: '<p style="color: red">x</p><img src="a.png">',
    },
    { name: 'plain text', content: '<p>plain <b>x</b></p>', opened: '<p>plain <b>x</b></p>' },
  ])('opens a note with $name without the styles that leave its column', async ({ content, opened }) => {
    const note = new Note({ content, id: '7', noteId: '7' });
    const { page } = await openEditor(new NewNoteArguments({ note, animated: true }));
    expect(page.content).toBe(opened);
  });

  // Traced: a reported 50 is raised to the minimum of 78, the photo makes it 78 + 220 = 298, and
  // the set-content height of 300 is ignored because this note is new.
  it('follows the page’s heights: at least 78, +220 a photo, set-content heights only for edited notes', async () => {
    const { page } = await openEditor(new NewNoteArguments({ animated: true }));
    await page.call('onTinyMCEKeyup', 50, 1);
    expect(editorHeight()).toBe('78px');
    await page.call('tinyMceImageAdded');
    expect(editorHeight()).toBe('298px');
    await page.call('onEditContentHeight', 300);
    expect(editorHeight()).toBe('298px');
  });
});

/**
 * The harness records analytics and data lake events in one list; only the analytics names are
 * kept, in the order they were sent.
 */
const names = (events: { kind: string; name?: string }[]) =>
  events.filter((event) => event.kind === 'analytics').map((event) => event.name);
/**
 * Plays a device's back key as a `backbutton` event on the document. The awaited promise inside
 * `act` gives the handler's first asynchronous step time to run.
 */
const pressBack = () =>
  act(async () => {
    document.dispatchEvent(new Event('backbutton'));
    await Promise.resolve();
  });

describe('NoteEditor leaving', () => {
  it('the back of an empty new note leaves at once and stores nothing', async () => {
    // Mocked to count the call and to keep the test page where it is. An empty new note leaves
    // through the history, while the other ways out in this group are a `pop` of the navigator.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { notesEvents, events } = await openEditor(new NewNoteArguments({ animated: true }));
    await pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(notesEvents).toEqual([]);
    expect(names(events)).toEqual([]);
  });

  // The back of an edited note is its Close: the changes are stored, a look stores nothing, and a
  // text over the limit keeps the editor open with the toast.
  it.each([
    { name: 'changed', content: '<p>changed</p>', stored: true, leaves: true },
    { name: 'only looked at', content: null, stored: false, leaves: true },
    { name: 'over the limit', content: 'a'.repeat(10_001), stored: false, leaves: false },
  ])('the back of an edited note $name closes as Close does', async ({ content, stored, leaves }) => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const note = new Note({ content: '<p>a</p>', id: '7', noteId: '7' });
    const { page, notesEvents, navigator } = await openEditor(new NewNoteArguments({ note, animated: true }));
    if (content !== null) {
      page.content = content;
      await page.call('onTinyMCEKeyup', 90, content.length);
    }
    await pressBack();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // The back must not go through the history here: the editor first reads and stores the
    // content, then pops the page itself, or stays when the text is too long.
    expect(back).not.toHaveBeenCalled();
    expect(notesEvents.map((event) => (event as NoteUpdate).note.content)).toEqual(stored ? [content] : []);
    expect(navigator.calls).toEqual(leaves ? [{ verb: 'pop', result: undefined }] : []);
    expect(toast).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  it('the back of a new note with text asks; Keep Editing stays, Discard Note leaves unsaved', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { page, notesEvents, events, navigator } = await openEditor(
      new NewNoteArguments({ animated: true }),
    );
    page.content = '<p>draft</p>';
    await page.call('onTinyMCEKeyup', 90, 5);
    await pressBack();
    await userEvent.click(await screen.findByText('Keep Editing'));
    // The dialog has to be gone before the next back, or that press would meet the open dialog and
    // not the editor.
    await waitFor(() => expect(screen.queryByText('Discard Note')).not.toBeInTheDocument());
    expect(navigator.calls).toEqual([]);
    await pressBack();
    await userEvent.click(await screen.findByText('Discard Note'));
    await waitFor(() => expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]));
    expect(back).not.toHaveBeenCalled();
    expect(notesEvents).toEqual([]);
    // The exact list shows that Keep Editing reported nothing and that the discard was reported
    // once to each of the two services.
    expect(events).toEqual([
      { kind: 'analytics', name: 'Note_Discarded', properties: {} },
      { kind: 'dataLake', type: 'Note_Discarded', location: 'Notes_Editing', properties: {} },
    ]);
  });

  // One page per case: a test that emptied the registry and drew a second page could, when a busy
  // machine made it overrun its time, empty the registry of the test that runs after it.
  it.each([
    { button: 'Done', length: 10_000, stored: true },
    { button: 'Done', length: 10_001, stored: false },
    { button: 'Save + Another', length: 10_000, stored: true },
    { button: 'Save + Another', length: 10_001, stored: false },
  ])('$button with $length characters stores: $stored', async ({ button, length, stored }) => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    // Done is checked on an edited note, Save + Another on a new one that was typed in.
    const done = button === 'Done';
    const note = done ? new Note({ content: '<p>old</p>', id: '7', noteId: '7' }) : undefined;
    const editor = await openEditor(new NewNoteArguments({ note, animated: true }));
    editor.page.content = 'a'.repeat(length);
    // Done gets no keyup report, so its rows also show that closing an edited note goes by the
    // content read from the page, for the change as well as for the length.
    if (!done) await editor.page.call('onTinyMCEKeyup', 90, length);
    await userEvent.click(screen.getByTestId(done ? 'edit-publish-button' : 'save-and-new-button'));
    await waitFor(() => expect(editor.navigator.calls.length > 0 || toast.mock.calls.length > 0).toBe(true));
    // The outcome is already there; the extra wait would let a second event or toast arrive and
    // spoil the counts below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(editor.notesEvents.length).toBe(stored ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(stored ? 0 : 1);
    // Over the limit the editor stays open with what was typed.
    if (!stored) expect(editor.navigator.calls).toEqual([]);
  });

  it('a delete of a note without note id asks, and Delete only closes the dialog', async () => {
    // Neither id is usable: one is null, the other empty. The delete therefore has nothing to send
    // and the editor stays open.
    const note = new Note({ content: '<p>a</p>', id: null, noteId: '' });
    const { notesEvents, navigator, events } = await openEditor(
      new NewNoteArguments({ note, animated: true }),
    );
    await userEvent.click(screen.getByTestId('delete-note-button-section-item'));
    await userEvent.click(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Keep')).not.toBeInTheDocument());
    expect(notesEvents).toEqual([]);
    expect(navigator.calls).toEqual([]);
    // The tap on the delete button is reported, but confirming adds no discard event, since the
    // dialog reports those for a discard only.
    expect(names(events)).toEqual(['Note_Delete_Click']);
  });
});

describe('NoteEditor links and heights', () => {
  it('links a preset procedure always and a preset doctor only with an id', async () => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { page, notesEvents } = await openEditor(
      new NewNoteArguments({ procedure: knee, doctor: new Doctor({ id: null }), animated: true }),
    );
    page.content = '<p>x</p>';
    await page.call('onTinyMCEKeyup', 90, 1);
    await userEvent.click(screen.getByTestId('save-button'));
    await waitFor(() => expect(notesEvents).toHaveLength(1));
    const add = notesEvents[0] as NoteAdd;
    // The doctor without an id is missing from the surgeons, and the event's doctor id is null;
    // the note is stored all the same, with the procedure linked.
    expect([add.note.procedures, add.note.surgeons, add.doctorId]).toEqual([[knee], [], null]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The minimum of 78 applies here too: 60 becomes 78, while 300 is taken as it is. A new note
  // would ignore both reports.
  it.each([
    { report: 60, height: '78px' },
    { report: 300, height: '300px' },
  ])('an edited note’s set-content height $report gives a box of $height', async ({ report, height }) => {
    const note = new Note({ content: '<p>a</p>', id: '7', noteId: '7' });
    const { page } = await openEditor(new NewNoteArguments({ note, animated: true }));
    await page.call('onEditContentHeight', report);
    expect(editorHeight()).toBe(height);
  });
});

describe('NoteEditor photos', () => {
  // Has to run before `pick`, which looks its button up at once and fails when the bar is not
  // shown.
  const showMediaButtons = async () => {
    // The browser has no keyboard heights to go by: the bar shows once the editor has the focus.
    await act(async () => {
      screen
        .getByTestId('note-input-field')
        .querySelector('div')
        ?.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await Promise.resolve();
    });
  };
  // The picker's answer must be queued before this call. The zero timeout runs after the promises
  // that are already resolved, so picking, compressing and an upload answered at once are finished
  // on return; an upload that is held back is still running.
  const pick = async (page: PlayedEditorPage, source: 'camera-button' | 'photo-library-button') => {
    await userEvent.click(screen.getByTestId(source));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return page;
  };

  // The extension is not always the mime subtype: `image/jpeg` becomes `jpg`, while png and webp
  // keep theirs.
  it.each([
    { type: 'image/png', extension: 'png' },
    { type: 'image/jpeg', extension: 'jpg' },
    { type: 'image/webp', extension: 'webp' },
  ])(
    'uploads a $type photo as uploads/<uuid>.$extension and inserts it from the CDN',
    async ({ type, extension }) => {
      const { page, picker, uploads, events } = await openEditor(new NewNoteArguments({ animated: true }));
      await showMediaButtons();
      picker.results.push(picked(type));
      await pick(page, 'photo-library-button');
      expect(uploads).toHaveLength(1);
      // The 36 characters are the hex digits and hyphens of a UUID, and the doubled backslash
      // makes the dot before the extension a literal one.
      expect(uploads[0]?.name).toMatch(new RegExp(`^uploads/[0-9a-f-]{36}\\.${extension}$`));
      expect(page.content).toContain(`${uploads[0]?.name}?img_size=L`);
      expect(names(events)).toContain('Photo_Added');
      // One photo on an empty note: the minimum of 78 plus 220.
      expect(editorHeight()).toBe('298px');
    },
  );

  // Three picks, two toasts and one upload: the cancelled pick is silent, the HEIC picture is
  // refused before any upload, and the PNG is sent but answered with false. In none of these cases
  // does the page get an image.
  it('a cancelled pick and an unknown picture type upload nothing; a failed upload tells so', async () => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { page, picker, uploads } = await openEditor(new NewNoteArguments({ animated: true }), {
      upload: () => Promise.resolve(false),
    });
    await showMediaButtons();
    picker.results.push({ status: 'cancelled' });
    await pick(page, 'camera-button');
    expect(toast).not.toHaveBeenCalled();
    picker.results.push(picked('image/heic'));
    await pick(page, 'camera-button');
    expect(uploads).toEqual([]);
    picker.results.push(picked('image/png'));
    await pick(page, 'camera-button');
    expect(uploads).toHaveLength(1);
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      'Uploading image failed.\nPlease try again.',
      'Uploading image failed.\nPlease try again.',
    ]);
    expect(page.content).toBe('');
  });

  it('reports access once, and explains a refusal every time', async () => {
    const { page, picker, events } = await openEditor(new NewNoteArguments({ animated: true }));
    await showMediaButtons();
    // The second round shows that the explanation comes back although access has been reported by
    // then. The alert must be closed each time before the next pick.
    for (let attempt = 0; attempt < 2; attempt++) {
      picker.results.push({ status: 'refused' });
      await pick(page, 'camera-button');
      await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
      const alert = document.querySelector('ion-alert') as HTMLElement;
      await userEvent.click(await within(alert).findByText('Cancel'));
      await waitFor(() => expect(screen.queryByText('Permission required')).not.toBeInTheDocument());
    }
    // This pick is granted, yet it adds no second report: the one event below still says false,
    // from the first refusal.
    picker.results.push(picked('image/png'));
    await pick(page, 'camera-button');
    const grants = events.filter(
      (event) => event.kind === 'analytics' && event.name.endsWith('_Access_Grant'),
    );
    expect(grants).toEqual([
      {
        kind: 'analytics',
        name: 'Camera_Access_Grant',
        properties: { Granted_Access: false, 'Location/Screen': 'Notes_Editing' },
      },
    ]);
  });

  it('counts removed photos net: 2 added and 1 removed in a new note is one Photo_Deleted', async () => {
    const { page, picker, events, notesEvents } = await openEditor(new NewNoteArguments({ animated: true }));
    await showMediaButtons();
    picker.results.push(picked('image/png'), picked('image/png'));
    await pick(page, 'camera-button');
    await pick(page, 'camera-button');
    // The pattern has no global flag, so just the first of the two images is replaced. Two added
    // and one left gives a net of one removed.
    page.content = page.content.replace(/<img[^>]*>/, '<p>text</p>');
    await userEvent.click(screen.getByTestId('save-button'));
    await waitFor(() => expect(notesEvents).toHaveLength(1));
    expect(names(events).filter((name) => name === 'Photo_Deleted')).toHaveLength(1);
  });

  // Photos are compared by number, not by source: three at the opening and three at the close give
  // a net of zero, although "c" made way for "d". The note itself did change and is stored.
  it('an edited note opened with 3 photos, one out and one in, sends no Photo_Deleted', async () => {
    const three = '<img src="a"><img src="b"><img src="c">';
    const note = new Note({ content: three, id: '7', noteId: '7' });
    const { page, events, notesEvents } = await openEditor(new NewNoteArguments({ note, animated: true }));
    page.content = '<img src="a"><img src="b"><img src="d">';
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    await waitFor(() => expect(notesEvents).toHaveLength(1));
    expect(names(events)).not.toContain('Photo_Deleted');
  });

  it('Save waits for a running upload, then stores the note with its photo', async () => {
    // Does nothing until the upload starts and puts its own `resolve` here, so the test decides
    // when the upload ends.
    let finish: (stored: boolean) => void = () => {};
    const { page, picker, notesEvents, navigator } = await openEditor(
      new NewNoteArguments({ animated: true }),
      {
        upload: () => new Promise<boolean>((resolve) => (finish = resolve)),
      },
    );
    await showMediaButtons();
    page.content = '<p>text</p>';
    await page.call('onTinyMCEKeyup', 90, 4);
    picker.results.push(picked('image/png'));
    await pick(page, 'camera-button');
    await userEvent.click(screen.getByTestId('save-button'));
    // While the upload is pending the button reports itself busy and the bloc has received
    // nothing.
    expect(screen.getByTestId('save-button').getAttribute('aria-busy')).toBe('true');
    expect(notesEvents).toEqual([]);
    await act(async () => {
      finish(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(notesEvents).toHaveLength(1));
    // The image is in the stored note, so the content was read after the upload ended and not when
    // Save was tapped.
    expect((notesEvents[0] as NoteAdd).note.content).toContain('<img');
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });
});

describe('NoteEditor before its page is set up', () => {
  it('Close of an edited note closes at once and stores nothing', async () => {
    const note = new Note({ content: '<p>a</p>', id: '7', noteId: '7' });
    const events: NotesEvent[] = [];
    // Only `add` is needed, as no photo is picked here; it records whatever Close might store.
    getIt.registerSingleton(NotesBloc, {
      add: (event: NotesEvent) => events.push(event),
    } as unknown as NotesBloc);
    getIt.registerSingleton(TinyMCEService, new TinyMCEService(() => '/editor.html'));
    getIt.registerSingleton(HTMLService, new HTMLService());
    // A page that never finishes loading, and never answers.
    const page = new FakeWebViewHost({ getEditorContent: () => new Promise<null>(() => {}) });
    const { navigator } = renderWidget(
      <RoutePageContext.Provider
        value={{
          name: 'new_note',
          location: '/notes/new_note',
          extra: new NewNoteArguments({ note, animated: true }),
        }}
      >
        <NoteEditor createHost={() => page} />
      </RoutePageContext.Provider>,
    );
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    await waitFor(() => expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]));
    // Without a set-up page there is no content to compare with, and the note on record is left as
    // it was.
    expect(events).toEqual([]);
  });
});
