/*
 * Exercises the picker sheets of the post editor: searching, loading further pages, picking,
 * confirming and cancelling. Each test opens the editor through openPostEditor, opens a picker
 * from its section, and then compares the sheet's offered and added items with the tiles in the
 * editor. The tiles show what was really taken over, because a pick inside the sheet counts only
 * after its done button. The expected counts depend on the catalogue sizes and page sizes noted
 * below.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signInToBrowse } from '../support/browse_roads';

// The editor pickers of the post editor, which the demo surgeon (an editor) opens from the Updates
// tab in the Dutch first-generation organization (the only generation whose posts take tags), on
// the local back end's picker catalogue: 48 procedures, 20 a page; 130 materials, 60 a page.

// Sign-in and the editor page take a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

const editor = (page: Page) => page.getByTestId('post-editor-screen').filter({ visible: true });
/**
 * The title is part of the test id, so it has to be spelled as the editor shows it, in Dutch where
 * the label is Dutch.
 */
const section = (page: Page, title: string) => editor(page).getByTestId(`editor-section-${title}`);
/**
 * Looks inside ion-modal because the sheet is not a child of the editor screen, so a locator
 * scoped to the editor would miss it.
 */
const sheet = (page: Page, id: string) => page.locator('ion-modal').getByTestId(id);

/** Signs in, opens the post editor from the Updates tab and returns the errors the page throws. */
async function openPostEditor(page: Page): Promise<string[]> {
  // The array is returned while the listener keeps adding to it, so a test that checks it at its
  // end also sees errors thrown after this function returned.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page, 'surgeon@demo.test', 0);
  await page.getByTestId('tab-updates').click();
  await page.getByTestId('posts-screen').filter({ visible: true }).getByTestId('new-post-button').click();
  await expect(page).toHaveURL(/\/updates\/new_post$/);
  await expect(editor(page).getByTestId('item-editor-options')).toBeVisible();
  return errors;
}

async function scrollToEnd(list: Locator): Promise<void> {
  // Jumps to the end and then dispatches a scroll event itself, so the list's scroll listeners run
  // without depending on when the browser sends its own.
  await list.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
    element.dispatchEvent(new Event('scroll'));
  });
}

async function closeByBackdrop(page: Page): Promise<void> {
  // A point 10 pixels from the top lies on the backdrop above the sheet. Waiting until no modal is
  // left keeps the next opening from finding the old sheet.
  await page.mouse.click(200, 10);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('the procedures picker searches, pages, picks, and a cancelled opening leaves nothing picked', async ({
  page,
}) => {
  const errors = await openPostEditor(page);
  const procedures = section(page, 'Procedures');
  await procedures.getByRole('button', { name: 'Voeg toe' }).click();
  const picker = sheet(page, 'procedures-picker');
  const offered = picker.getByTestId('picker-item-offered');
  await expect(offered).toHaveCount(20);
  await scrollToEnd(picker.getByTestId('picker-list'));
  // The second page adds 20 to the first 20, leaving 8 of the 48 procedures still to load.
  await expect(offered).toHaveCount(40);

  await picker.locator('input').fill('knie');
  await expect(offered).toHaveCount(2); // Artroscopie van de knie, Totale knieprothese
  await offered.filter({ hasText: 'Totale knieprothese' }).click();
  // A picked item moves from the offered to the added ones inside the sheet; the editor doesn't
  // know of it yet.
  await expect(picker.getByTestId('picker-item-added')).toHaveText(['Totale knieprothese']);
  await closeByBackdrop(page);
  await expect(procedures.getByTestId('section-item-tile')).toHaveCount(0);

  await procedures.getByRole('button', { name: 'Voeg toe' }).click();
  // Back at 20, the reopened sheet has dropped both the "knie" search, which left 2, and the extra
  // page, which made 40. The cancelled pick must be gone as well.
  await expect(offered).toHaveCount(20);
  await expect(picker.getByTestId('picker-item-added')).toHaveCount(0);
  await offered.first().click();
  // This button commits the pick, in contrast to the backdrop, so a tile now appears in the
  // editor.
  await picker.getByTestId('done-procedure-button-section-item').click();
  await expect(procedures.getByTestId('section-item-tile')).toHaveText(['Appendectomie']);
  expect(errors).toEqual([]);
});

test('the materials picker searches, pages at its end and keeps the editor list on cancel', async ({
  page,
}) => {
  await openPostEditor(page);
  const materials = section(page, 'Materialen');
  await materials.getByRole('button', { name: 'Voeg toe' }).click();
  const picker = sheet(page, 'materials-picker');
  const offered = picker.getByTestId('picker-item-offered');
  await expect(offered).toHaveCount(60);
  await scrollToEnd(picker.getByTestId('picker-list'));
  // Two pages of 60 make 120 of the 130 materials, so the list isn't exhausted yet.
  await expect(offered).toHaveCount(120);
  await picker.locator('input').fill('syringe x');
  await expect(offered).toHaveCount(2); // XS, XL
  await offered.first().click();
  await closeByBackdrop(page);
  await expect(materials.getByTestId('section-item-tile')).toHaveCount(0);

  await materials.getByRole('button', { name: 'Voeg toe' }).click();
  await picker.locator('input').fill('zzz');
  await expect(picker.getByTestId('empty-picker-state')).toContainText('Niet beschikbaar in je organisatie');
  // Emptying the search brings the full list back, and its first item is the one expected as a
  // tile. The empty state must therefore not be final.
  await picker.locator('input').fill('');
  await offered.first().click();
  await picker.getByRole('button', { name: 'Gereed' }).click();
  await expect(materials.getByTestId('section-item-tile')).toHaveText(['Suture, absorbable XS']);
});

test('the specialties picker filters and turns "All Specialties" off and on', async ({ page }) => {
  await openPostEditor(page);
  const specialties = section(page, 'Specialismes');
  // A new post starts with the tile for all specialties, so this section offers "Bewerk" where the
  // others offer "Voeg toe".
  await expect(specialties.getByTestId('section-item-tile')).toHaveText(['Alle specialismes']);
  await specialties.getByRole('button', { name: 'Bewerk' }).click();
  const picker = sheet(page, 'specialisms-picker');
  await picker.locator('input').fill('uro');
  await expect(picker.getByText('Urologie')).toBeVisible();
  await picker.getByText('Urologie').click();
  await picker.getByRole('button', { name: 'Gereed' }).click();
  // An exact match on the whole list of tiles: choosing one specialty replaces the tile for all of
  // them instead of standing beside it.
  await expect(specialties.getByTestId('section-item-tile')).toHaveText(['Urologie']);
});
