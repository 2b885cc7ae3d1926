import { expect, type Page, test } from '@playwright/test';

import {
  focusNoteEditor,
  noteEditorBody,
  openMyNotes,
  openNewNote,
  signInToBrowse,
} from '../support/browse_roads';
import { scrollContent } from '../support/scroll_content';

// Notes are never lost: a save the back end refuses waits on the device (across a reload) until
// it is stored, once; an organization switch with My Notes open writes into the new
// organization; a note only looked at is never sent back.

/** Counts the note saves that reached the back end and what it answered them. */
function watchSaves(page: Page) {
  const answered: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const url = new URL(request.url());
    const isSave =
      (request.method() === 'POST' && /\/notes$/.test(url.pathname)) ||
      (request.method() === 'PUT' && /\/notes\/[^/]+$/.test(url.pathname)) ||
      /\/content-items\/notes\/savepublish$/.test(url.pathname);
    if (isSave) answered.push(response.status());
  });
  return answered;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });

    test('a refused save waits on the device across a reload and is stored once', async ({
      page,
    }, testInfo) => {
      test.slow();
      const saves = watchSaves(page);
      await signInToBrowse(page);
      const notes = await openMyNotes(page);
      await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

      const text = `Kept on the device until stored (${colorScheme})`;
      await openNewNote(page);
      const editor = page.getByTestId('note-editor-screen');
      await focusNoteEditor(page);
      await page.keyboard.type(text);
      await expect(noteEditorBody(page)).toContainText(text);

      // The back end fails every save until it is back.
      await page.route(/\/notes\?/, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, body: 'down for maintenance' })
          : route.fallback(),
      );
      await editor.getByTestId('save-button').click();
      await expect(editor).toHaveCount(0);
      const notice = page.getByTestId('note-change-failed');
      await expect(notice).toContainText('Hij blijft op dit apparaat bewaard');
      const waiting = notes.getByTestId('pending-note').filter({ hasText: text });
      await expect(waiting).toContainText('Nog niet opgeslagen');
      const path = testInfo.outputPath(`note-waiting-${colorScheme}.png`);
      await page.screenshot({ path });
      await testInfo.attach('waiting note', { path, contentType: 'image/png' });
      // The notice does not go by itself.
      await page.waitForTimeout(9_000);
      await expect(notice).toBeVisible();

      // The app is reloaded while the back end still fails: the note is still there.
      await page.reload();
      const again = await openMyNotes(page);
      const stillWaiting = again.getByTestId('pending-note').filter({ hasText: text });
      await expect(stillWaiting).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('note-change-failed')).toBeVisible();
      expect(saves.every((status) => status === 500)).toBe(true);

      // The back end returns; the retry stores the note, once.
      await page.unroute(/\/notes\?/);
      await stillWaiting.getByTestId('pending-note-retry').click();
      await expect(again.getByTestId('pending-note')).toHaveCount(0);
      await expect(again.getByTestId('note-section-item').filter({ hasText: text })).toHaveCount(1);
      await page.waitForTimeout(1_000);
      expect(saves.filter((status) => status === 200 || status === 201)).toHaveLength(1);

      // Stored for good: a reload shows it once, and nothing waits any more.
      await page.reload();
      const stored = await openMyNotes(page);
      await expect(stored.getByTestId('note-section-item').filter({ hasText: text })).toHaveCount(1);
      await expect(stored.getByTestId('pending-note')).toHaveCount(0);
      expect(saves.filter((status) => status === 200 || status === 201)).toHaveLength(1);
    });

    test('a note opened and closed without a change sends nothing', async ({ page }) => {
      const saves = watchSaves(page);
      await signInToBrowse(page);
      const notes = await openMyNotes(page);
      const first = notes.getByTestId('note-section-item').first();
      const before = await first.textContent();
      // On its text, not on a photo (which opens the photo).
      await first.click({ position: { x: 24, y: 24 } });
      const editor = page.getByTestId('note-editor-screen');
      await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
      await expect(noteEditorBody(page)).not.toBeEmpty();
      await editor.getByTestId('edit-publish-button').click();
      await expect(editor).toHaveCount(0);
      await page.waitForTimeout(1_000);
      expect(saves).toEqual([]);
      await expect(notes.getByTestId('note-section-item').first()).toHaveText(before ?? '');
    });
  });
}

test('My Notes keeps its filter, its pages and its place under a page opened over it', async ({ page }) => {
  await signInToBrowse(page);
  const notes = await openMyNotes(page);
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
  const scrollTop = () => scrollContent(notes.locator('ion-content').first()).then((box) => box.top);
  // A specialist on the bar, then the next pages by scrolling.
  await notes.getByTestId('specialit-section-item0').click();
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
  const filtered = await notes.getByTestId('note-section-item').count();
  // The filter page opens with the specialist chosen, and back the list is still filtered.
  await notes.getByTestId('filter-note-button').click();
  await expect(page).toHaveURL(/filter/);
  await page.goBack();
  await expect(notes.getByTestId('note-section-item')).toHaveCount(filtered);
  await notes.getByTestId('specialit-section-item0').click();

  for (let turn = 0; turn < 4; turn++) {
    await scrollContent(notes.locator('ion-content').first(), 'end');
    await page.waitForTimeout(500);
  }
  const place = await scrollTop();
  expect(place).toBeGreaterThan(500);
  // A note in view opens over the list; back again, the list is where it was.
  const box = await notes.locator('ion-content').first().boundingBox();
  await page.mouse.click(60, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  const editor = page.getByTestId('note-editor-screen');
  await expect(editor).toBeVisible();
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect.poll(scrollTop).toBeGreaterThan(place - 2);
  expect(await scrollTop()).toBeLessThan(place + 2);
});

test('after an organization switch with My Notes open, a new note goes to the new organization', async ({
  page,
}) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const saves = watchSaves(page);
  // Ziekenhuis Noord (Dutch, first generation), then Riverside Medical Center (English, second).
  await signInToBrowse(page, 'surgeon@demo.test', 0);
  const notes = await openMyNotes(page);
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

  await page.getByTestId('tab-profile').click();
  await page.getByTestId('organization-selector').click();
  await page.getByTestId('organization-item1').click();
  // The switch has ended (and drawn the tabs anew) once the profile names the new organization.
  await expect(page.getByTestId('organization-selector')).toHaveText('Riverside Medical Center');
  const riverside = await openMyNotes(page);
  // Riverside's own notes, not an empty list.
  await expect(riverside.getByTestId('note-section-item').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('empty-notes-screen')).toHaveCount(0);

  const text = 'Written in Riverside after the switch';
  await openNewNote(page, 'create-first-note');
  await focusNoteEditor(page);
  await page.keyboard.type(text);
  await expect(noteEditorBody(page)).toContainText(text);
  await page.getByTestId('note-editor-screen').getByTestId('save-button').click();
  await expect(riverside.getByTestId('note-section-item').filter({ hasText: text })).toHaveCount(1);
  await expect(page.getByTestId('note-change-failed')).toHaveCount(0);
  expect(saves).toEqual([201]);
  expect(errors).toEqual([]);
});

test('the second generation’s specialist picker lists every specialist, and search finds the last', async ({
  page,
}) => {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openMyNotes(page);
  await openNewNote(page, 'create-first-note');
  const editor = page.getByTestId('note-editor-screen');
  await editor.getByTestId('editor-section-Specialists').getByRole('button', { name: 'Add' }).click();
  const others = page.locator('ion-modal').getByTestId('other-specialists');
  // Riverside has 32 specialists, more than the 24 of one page.
  await expect(others.getByTestId('note-specialist-item')).toHaveCount(32, { timeout: 15_000 });
  const last = (await others.getByTestId('note-specialist-name').allTextContents()).at(-1) ?? '';
  await page
    .locator('ion-modal')
    .locator('input')
    .fill(last.split(' ').at(-1) ?? '');
  await expect(others.getByTestId('note-specialist-name').filter({ hasText: last })).toHaveCount(1);
});

test('a note saved while offline is kept, told so, and stored by itself when the connection returns', async ({
  page,
  context,
}) => {
  test.slow();
  const saves = watchSaves(page);
  await signInToBrowse(page);
  const notes = await openMyNotes(page);
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
  await openNewNote(page);
  await focusNoteEditor(page);
  const text = 'Written without a connection';
  await page.keyboard.type(text);
  await expect(noteEditorBody(page)).toContainText(text);

  await context.setOffline(true);
  await page.getByTestId('note-editor-screen').getByTestId('save-button').click();
  await expect(page.getByTestId('note-change-failed')).toContainText('Geen internetverbinding');
  await expect(notes.getByTestId('pending-note').filter({ hasText: text })).toBeVisible();
  expect(saves).toEqual([]);

  await context.setOffline(false);
  await expect(notes.getByTestId('note-section-item').filter({ hasText: text })).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect(notes.getByTestId('pending-note')).toHaveCount(0);
  expect(saves).toEqual([201]);
});
