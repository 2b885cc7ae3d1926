/*
 * Walks the note editor through a full round in two languages, the back button on an unsaved note,
 * and a colour scheme change while it is open. Each test starts with startNewNote and then works
 * on two layers: the screen around the editor, found by test id, and the editable body that
 * noteEditorBody returns. Text goes in through the real keyboard, so focusNoteEditor has to come
 * before the first key. The tests share no variables that change; what they leave behind is
 * back-end data, and the full round deletes the note it saved.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  focusNoteEditor,
  noteEditorBody,
  openMyNotes,
  openNewNote,
  signInToBrowse,
} from '../support/browse_roads';

// The note editor over the real editor page, from the My Notes tab: a new note is written and
// saved, reopened, edited and deleted against the local back end.

function editor(page: Page) {
  // Not narrowed to visible elements, so a count of 0 means the editor has left the document and
  // is not merely hidden.
  return page.getByTestId('note-editor-screen');
}

/** The My Notes tab in front. */
const myNotes = (page: Page) => page.getByTestId('notes-screen').filter({ visible: true });

/** The note card showing `text` on My Notes. */
const card = (page: Page, text: string) =>
  myNotes(page).getByTestId('note-section-item').filter({ hasText: text });

/** Signs in, opens My Notes and the editor of a new note. */
async function startNewNote(page: Page, user: string, createFirst: string) {
  await signInToBrowse(page, user);
  await openMyNotes(page);
  await openNewNote(page, createFirst);
}

/**
 * The signed-in user decides the language, so each row holds the labels that user sees.
 * createFirst goes to openNewNote and differs by language as well.
 */
const languages = [
  {
    user: 'nurse@demo.test',
    newNote: 'Nieuwe notitie',
    myNote: 'Mijn Notitie',
    del: 'Verwijder',
    createFirst: 'creëer-je-eerste-notitie',
  },
  {
    user: 'theatre@demo.test',
    newNote: 'New Note',
    myNote: 'My Note',
    del: 'Delete',
    createFirst: 'create-first-note',
  },
];

// One test per row. The label in the title keeps the two titles apart, since Playwright refuses
// duplicate titles in a file.
for (const { user, newNote, myNote, del, createFirst } of languages) {
  test(`a note with a photo is written, saved, reopened, edited and deleted (${newNote})`, async ({
    page,
  }) => {
    // A long road through the editor page, a photo upload and three saves.
    test.slow();
    await startNewNote(page, user, createFirst);
    await expect(editor(page).getByTestId('notes-form-title')).toHaveText(newNote);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    await focusNoteEditor(page);
    await page.keyboard.type('Brought my own retractor');
    await expect(noteEditorBody(page)).toContainText('Brought my own retractor');
    await expect(editor(page).getByTestId('media-buttons')).toBeVisible();
    // The wait starts before the click and is awaited after it; the chooser event fires during the
    // click, and a wait begun later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByTestId('photo-library-button').click();
    await (await chooser).setFiles('local_backend/cdn/content/media/images/01_tray_setup.jpg');
    const photo = noteEditorBody(page).locator('img.post-image');
    // Matches only the address of an uploaded file, a 36-character id plus the size query, so a
    // local blob or data preview would not pass.
    await expect(photo).toHaveAttribute('src', /\/uploads\/[0-9a-f-]{36}\.jpg\?img_size=L$/);
    // naturalWidth stays 0 until the image has loaded, so this shows that the uploaded address
    // really serves a picture.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await editor(page).getByTestId('save-button').click();
    // The saved note heads My Notes with its text and the uploaded photo.
    const saved = card(page, 'Brought my own retractor');
    await expect(saved).toBeVisible();
    await expect(saved.getByTestId('note-photo').locator('img')).toHaveAttribute(
      'src',
      /^http[^"]*\/uploads\/[0-9a-f-]{36}\.jpg/,
    );

    // Its caption line opens it again (its photos open the gallery).
    await saved.locator('p').last().click();
    await expect(editor(page).getByTestId('notes-form-title')).toHaveText(myNote);
    await expect(noteEditorBody(page)).toContainText('Brought my own retractor');
    // Exactly one: the photo came back with the saved note and was not doubled.
    await expect(noteEditorBody(page).locator('img.post-image')).toHaveCount(1);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    // The click puts the caret in the first block and End moves it behind the last word. Typed
    // elsewhere, " twice" would not give "retractor twice" below.
    await noteEditorBody(page).locator('p, div').first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(' twice');
    await expect(noteEditorBody(page)).toContainText('retractor twice');
    await editor(page).getByTestId('edit-publish-button').click();
    // The longer text is needed here, because hasText matches substrings and the first wording
    // would also find a card that was never updated.
    await expect(card(page, 'Brought my own retractor twice')).toBeVisible();

    await card(page, 'Brought my own retractor twice').locator('p').last().click();
    await editor(page).getByTestId('delete-note-button-section-item').click();
    await page.getByRole('button', { name: del, exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(myNotes(page)).toBeVisible();
    // "retractor" occurs in the text before and after the edit, so neither version may be left.
    await expect(card(page, 'retractor')).toHaveCount(0);
  });
}

test('the device back of a written new note asks before discarding it', async ({ page }) => {
  await startNewNote(page, 'theatre@demo.test', 'create-first-note');
  await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
  await focusNoteEditor(page);
  await page.keyboard.type('Half a thought');
  await expect(noteEditorBody(page)).toContainText('Half a thought');
  await expect(editor(page).getByTestId('media-buttons')).toBeVisible();
  // Fires the event straight on the document instead of going back in the browser history, which
  // would test a different path.
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await back();
  await page.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(editor(page)).toBeVisible();
  // The second press shows that choosing to keep editing does not use up the question: it is asked
  // again.
  await back();
  await page.getByRole('button', { name: 'Discard Note' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test('the open editor follows the device turning dark', async ({ page }) => {
  // Set before signing in, so the editor starts with its light styles and the later switch is a
  // real change.
  await page.emulateMedia({ colorScheme: 'light' });
  await startNewNote(page, 'theatre@demo.test', 'create-first-note');
  await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
  // Reads both documents in one call: the body's own document holds the content styles, and the
  // parent window's document holds the styles of the editor's controls.
  const skins = () =>
    noteEditorBody(page).evaluate((body) => {
      const keys = (doc: Document) =>
        [...doc.querySelectorAll('style[data-mce-key]')].map((style) => style.getAttribute('data-mce-key'));
      const outer = body.ownerDocument.defaultView?.parent.document;
      return {
        page: outer ? keys(outer) : [],
        content: keys(body.ownerDocument),
        text: getComputedStyle(body).color,
      };
    });
  const light = await skins();
  expect(light.page).toContain('ui/veltrane-default/skin.css');
  expect(light.content).toContain('content/veltrane-default/content.css');

  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled because the styles are swapped some time after the media change.
  await expect.poll(async () => (await skins()).page).toContain('ui/veltrane-dark/skin.css');
  const dark = await skins();
  expect(dark.page).not.toContain('ui/veltrane-default/skin.css');
  // Compares the whole list in order, so each light sheet needs its dark counterpart in the same
  // place: "content/veltrane-default/content.css" must become "content/veltrane-dark/content.css".
  expect(dark.content).toEqual(light.content.map((key) => key?.replace('veltrane-default', 'veltrane-dark')));
  // The keys only show which sheets are present; a changed computed colour shows that they take
  // effect.
  expect(dark.text).not.toBe(light.text);
});
