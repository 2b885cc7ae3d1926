import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  focusNoteEditor,
  noteEditorBody,
  openMyNotes,
  openNewNote,
  signInToBrowse,
} from '../support/browse_roads';

// How the notes look at a common phone size in both themes: the delete dialog's red choice, a
// readable "Save + Another", the app's typeface in the editor, card text from the card's padding,
// and the floating notices clear of the editor's buttons and of each other.

/** The relative luminance of an "rgb(r, g, b)" colour. */
function luminance(colour: string): number {
  const [r = 0, g = 0, b = 0] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

async function shot(page: Page, name: string) {
  const info = test.info();
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode at 390 × 844`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });

    test('cards, the delete dialog and the editor look as they should', async ({ page }) => {
      test.slow();
      await signInToBrowse(page);
      const notes = await openMyNotes(page);
      const card = notes.getByTestId('note-section-item').first();
      await expect(card).toBeVisible();
      // A card's text starts at its padding (12 px), also when its HTML starts with a paragraph.
      const [cardTop, textTop] = await card.evaluate((element) => {
        const content = element.querySelector('[data-testid="html-content"]');
        const first = content?.firstElementChild ?? content;
        return [element.getBoundingClientRect().top, first?.getBoundingClientRect().top ?? 0];
      });
      expect(textTop - cardTop).toBeGreaterThanOrEqual(11);
      expect(textTop - cardTop).toBeLessThanOrEqual(13);
      await shot(page, `my-notes-${colorScheme}`);

      // The editor writes in the app's typeface.
      await card.click({ position: { x: 24, y: 24 } });
      const editor = page.getByTestId('note-editor-screen');
      await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
      await expect(noteEditorBody(page)).not.toBeEmpty();
      const font = await noteEditorBody(page).evaluate(async (body) => {
        await body.ownerDocument.fonts.ready;
        return {
          family: getComputedStyle(body).fontFamily,
          loaded: body.ownerDocument.fonts.check("16px 'IBM Plex Sans'"),
        };
      });
      expect(font.family).toMatch(/^"?IBM Plex Sans/);
      expect(font.loaded).toBe(true);

      // The delete dialog's "Delete" is the destructive red.
      await editor.getByTestId('delete-note-button-section-item').click();
      const destructive = page.locator('ion-alert button.alert-button-role-destructive');
      await expect(destructive).toBeVisible();
      await expect(destructive).toHaveCSS('color', 'rgb(229, 57, 53)');
      await shot(page, `delete-dialog-${colorScheme}`);
      await page.locator('ion-alert button.alert-button-role-cancel').click();
      await expect(destructive).toHaveCount(0);
    });

    test('Save + Another is readable; notices leave the Save buttons and each other free', async ({
      page,
    }) => {
      test.slow();
      await signInToBrowse(page);
      await openMyNotes(page);
      await openNewNote(page);
      const editor = page.getByTestId('note-editor-screen');
      const another = editor.getByTestId('save-and-new-button');
      const [colour, background] = await another.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor];
      });
      expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);

      // A refused save, then the next editor (Save + Another): the notice stays clear of its buttons.
      await focusNoteEditor(page);
      await page.keyboard.type(`Refused, then the next one (${colorScheme})`);
      await page.route(/\/notes\?/, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
      );
      await another.click();
      const notice = page.getByTestId('note-change-failed');
      await expect(notice).toBeVisible();
      const next = page.getByTestId('note-editor-screen').filter({ visible: true }).last();
      await expect(next.getByTestId('save-button')).toBeVisible();
      const saveBox = await box(next.getByTestId('save-button'));
      expect(overlaps(await box(notice), saveBox)).toBe(false);
      // Nor over the editor's bar with its Cancel.
      expect(overlaps(await box(notice), await box(next.getByTestId('close-note-button')))).toBe(false);
      // A toast (a photo upload's, say) rises above the notice.
      await page.evaluate(() => {
        const toast = document.createElement('div');
        toast.dataset.testid = 'probe-toast';
        Object.assign(toast.style, {
          position: 'fixed',
          left: '0',
          right: '0',
          height: '40px',
          bottom: 'calc(64px + var(--app-toast-lift, 0px))',
        });
        document.body.appendChild(toast);
      });
      expect(overlaps(await box(notice), await box(page.getByTestId('probe-toast')))).toBe(false);
      await shot(page, `notice-over-editor-${colorScheme}`);

      // Offline, the "No internet connection" notice leaves the Camera and Photo Library buttons free.
      await page.evaluate(() => {
        const bar = document.createElement('div');
        bar.dataset.testid = 'no-internet-snack-bar';
        Object.assign(bar.style, {
          position: 'fixed',
          left: '16px',
          right: '16px',
          bottom: '8px',
          height: '32px',
        });
        document.body.appendChild(bar);
      });
      // The photo buttons show while the editor has the focus.
      await next
        .frameLocator('[data-testid="note-input-field"] iframe')
        .frameLocator('iframe')
        .locator('body')
        .click();
      const media = next.getByTestId('media-buttons');
      if ((await media.count()) > 0) {
        expect(overlaps(await box(page.getByTestId('no-internet-snack-bar')), await box(media))).toBe(false);
      }
      expect(
        overlaps(
          await box(page.getByTestId('no-internet-snack-bar')),
          await box(next.getByTestId('save-button')),
        ),
      ).toBe(false);
      // The failure notice rises with the buttons.
      await expect
        .poll(async () => overlaps(await box(notice), await box(next.getByTestId('save-button'))))
        .toBe(false);
      await shot(page, `offline-editor-${colorScheme}`);
    });
  });
}
