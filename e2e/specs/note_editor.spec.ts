import { expect, type Page, test } from '@playwright/test';

import { signInToBrowse } from '../support/browse_roads';

// The note editor over the real editor page, from the My Notes tab: a new note is written and
// saved, reopened, edited and deleted against the local back end.

function editor(page: Page) {
  return page.getByTestId('note-editor-screen');
}

function editorBody(page: Page) {
  return page
    .getByTestId('note-editor-screen')
    .frameLocator('[data-testid="note-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');
}

/** Taps into the editor until it has the focus (the page may still be laying itself out). */
async function focusEditor(page: Page) {
  await expect(async () => {
    await editorBody(page).click();
    expect(await editorBody(page).evaluate((body) => body.ownerDocument.hasFocus())).toBe(true);
  }).toPass();
}

/** The My Notes tab in front. */
const myNotes = (page: Page) => page.getByTestId('notes-screen').filter({ visible: true });

/** The note card showing `text` on My Notes. */
const card = (page: Page, text: string) =>
  myNotes(page).getByTestId('note-section-item').filter({ hasText: text });

/**
 * Signs in, opens My Notes and its New Note button; the first new note of a device passes the
 * onboarding page, whose button (keyed by its label) opens the editor.
 */
async function openNewNote(page: Page, user: string, createFirst: string) {
  await signInToBrowse(page, user);
  await page.getByTestId('tab-notes').click();
  await expect(myNotes(page)).toBeVisible();
  await page.getByTestId('adding-note-button').filter({ visible: true }).click();
  await page.getByTestId('notes-onboarding-screen').getByTestId(`${createFirst}-button`).click();
}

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

for (const { user, newNote, myNote, del, createFirst } of languages) {
  test(`a note with a photo is written, saved, reopened, edited and deleted (${newNote})`, async ({
    page,
  }) => {
    // A long road through the editor page, a photo upload and three saves.
    test.slow();
    await openNewNote(page, user, createFirst);
    await expect(editor(page).getByTestId('notes-form-title')).toHaveText(newNote);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    await focusEditor(page);
    await page.keyboard.type('Brought my own retractor');
    await expect(editorBody(page)).toContainText('Brought my own retractor');
    await expect(editor(page).getByTestId('media-buttons')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByTestId('photo-library-button').click();
    await (await chooser).setFiles('local_backend/cdn/content/media/images/01_tray_setup.jpg');
    const photo = editorBody(page).locator('img.post-image');
    await expect(photo).toHaveAttribute('src', /\/uploads\/[0-9a-f-]{36}\.jpg\?img_size=L$/);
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
    await expect(editorBody(page)).toContainText('Brought my own retractor');
    await expect(editorBody(page).locator('img.post-image')).toHaveCount(1);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    await editorBody(page).locator('p, div').first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(' twice');
    await expect(editorBody(page)).toContainText('retractor twice');
    await editor(page).getByTestId('edit-publish-button').click();
    await expect(card(page, 'Brought my own retractor twice')).toBeVisible();

    await card(page, 'Brought my own retractor twice').locator('p').last().click();
    await editor(page).getByTestId('delete-note-button-section-item').click();
    await page.getByRole('button', { name: del, exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(myNotes(page)).toBeVisible();
    await expect(card(page, 'retractor')).toHaveCount(0);
  });
}

test('the device back of a written new note asks before discarding it', async ({ page }) => {
  await openNewNote(page, 'theatre@demo.test', 'create-first-note');
  await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
  await focusEditor(page);
  await page.keyboard.type('Half a thought');
  await expect(editorBody(page)).toContainText('Half a thought');
  await expect(editor(page).getByTestId('media-buttons')).toBeVisible();
  const back = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await back();
  await page.getByRole('button', { name: 'Keep Editing' }).click();
  await expect(editor(page)).toBeVisible();
  await back();
  await page.getByRole('button', { name: 'Discard Note' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test('the open editor follows the device turning dark', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openNewNote(page, 'theatre@demo.test', 'create-first-note');
  await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
  const skins = () =>
    editorBody(page).evaluate((body) => {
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
  await expect.poll(async () => (await skins()).page).toContain('ui/veltrane-dark/skin.css');
  const dark = await skins();
  expect(dark.page).not.toContain('ui/veltrane-default/skin.css');
  expect(dark.content).toEqual(light.content.map((key) => key?.replace('veltrane-default', 'veltrane-dark')));
  expect(dark.text).not.toBe(light.text);
});
