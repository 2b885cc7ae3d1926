import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonValue } from '../../../platform/json_value';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import * as toasts from '../../../services/show_toast';
import { TinyMCEService } from '../../../services/tiny_mce_service';
import { FakeWebViewHost } from '../../../test/fake_web_view_host';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { Procedure } from '../../procedures/data/models/procedure';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { NotesBloc } from '../domain/notes_bloc';
import { NoteAdd, type NotesEvent, NoteUpdate } from '../domain/notes_event';
import { NoteEditor } from './note_editor';

/** The editor page played by the test: its content and the handlers the app registered. */
class PlayedPage extends FakeWebViewHost {
  content = '';
  constructor() {
    super({
      editorInit: () => null,
      getEditorContent: () => this.content,
      setEditorContent: ([html]) => {
        this.content = typeof html === 'string' ? html : '';
        return null;
      },
    });
  }

  async call(name: string, ...args: JsonValue[]) {
    await act(async () => {
      this.handlers.get(name)?.(args);
      await Promise.resolve();
    });
  }
}

const knee = new Procedure('4102', 'VKB-plastiek');

async function openEditor(args: NewNoteArguments) {
  const events: NotesEvent[] = [];
  getIt.registerSingleton(NotesBloc, {
    add: (event: NotesEvent) => events.push(event),
  } as unknown as NotesBloc);
  getIt.registerSingleton(TinyMCEService, new TinyMCEService(() => '/editor.html'));
  getIt.registerSingleton(HTMLService, new HTMLService());
  const page = new PlayedPage();
  const harness = renderWidget(
    <RoutePageContext.Provider value={{ name: 'new_note', location: '/notes/new_note', extra: args }}>
      <NoteEditor createHost={() => page} />
    </RoutePageContext.Provider>,
  );
  await act(async () => {
    page.finishLoading();
    await Promise.resolve();
  });
  await waitFor(() => expect(page.handlers.has('onTinyMCEKeyup')).toBe(true), { timeout: 2000 });
  return { ...harness, page, notesEvents: events };
}

const editorHeight = () => screen.getByTestId('note-input-field').style.height;

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('NoteEditor', () => {
  it('sets the page up with the placeholder and an edited note’s content, unchanged', async () => {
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

  it.each([
    { length: 10_000, stored: true },
    { length: 10_001, stored: false },
  ])('Save with $length characters stores the note: $stored', async ({ length, stored }) => {
    const toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    const { page, notesEvents, events, navigator } = await openEditor(
      new NewNoteArguments({ procedure: knee, animated: true }),
    );
    page.content = 'a'.repeat(length);
    await page.call('onTinyMCEKeyup', 90, length);
    await userEvent.click(screen.getByTestId('save-button'));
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
    await page.call('onTinyMCEKeyup', 90, 3);
    await userEvent.click(screen.getByTestId('save-and-new-button'));
    await waitFor(() => expect(navigator.calls.some((call) => call.verb === 'pushNamed')).toBe(true));
    expect(notesEvents).toHaveLength(1);
    const next = navigator.calls.find((call) => call.verb === 'pushNamed') as { extra: NewNoteArguments };
    expect(next.extra.procedure).toBe(knee);
    expect(next.extra.note).toBeNull();
  });

  it.each([
    { name: 'unchanged', content: '<p>old</p>', updated: false },
    { name: 'changed', content: '<p>new</p>', updated: true },
    { name: 'emptied', content: '', updated: false },
  ])('Close of an edited note that is $name updates it: $updated', async ({ content, updated }) => {
    const note = new Note({ content: '<p>old</p>', id: '7', noteId: '7' });
    const { page, notesEvents, events } = await openEditor(new NewNoteArguments({ note, animated: true }));
    page.content = content;
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(notesEvents.length).toBe(updated ? 1 : 0);
    expect(events.some((event) => event.kind === 'analytics' && event.name === 'Note_Edit_Done_Click')).toBe(
      updated,
    );
    if (updated) expect((notesEvents[0] as NoteUpdate).note.noteId).toBe('7');
  });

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
