import { expect, test, type Page } from '@playwright/test';

import { signInToOrganization } from '../support/sign_in';

// The search page against the local back end's demo content, opened from the Browse tab, My Notes
// and the kit page's list header.

async function signInAndOpenKit(page: Page, email: string, organization?: number): Promise<void> {
  await signInToOrganization(page, email, organization);
  await page.evaluate(() =>
    (window as unknown as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/kit'),
  );
  await expect(page.getByTestId('kit-Browse')).toBeVisible({ timeout: 15_000 });
}

const searchPage = (page: Page) => page.getByTestId('search-screen');
const field = (page: Page) => searchPage(page).getByTestId('search-input-field');
const tab = (page: Page, key: string) => searchPage(page).getByTestId(key).getByRole('button');
const results = (page: Page) => searchPage(page).getByTestId('search-list-items');

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('browse-screen').filter({ visible: true }).getByTestId('home-search-bar').click();
  await expect(page).toHaveURL(/\/browse\/search$/);
  await expect(field(page)).toBeFocused();
}

test('every tab searches the first-generation demo content; an opened result is among the recent items', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToOrganization(page, 'nurse@demo.test');
  await openSearch(page);
  await expect(tab(page, 'all-filter')).toHaveAttribute('aria-pressed', 'true');
  await expect(searchPage(page).getByTestId('search-first-message')).toHaveCount(0);

  const tabs: [string, string, string][] = [
    ['protocols-filter', 'navigatie', 'THP met navigatie'],
    ['specialists-filter', 'berg', 'van den Berg'],
    ['materials-filter', 'artroscopie', 'Artroscopieset knie'],
    ['surgical-steps-filter', 'benadering', 'Standaardbenadering'],
    ['draping-methods-filter', 'kous', 'Knie afdekken met kous'],
    ['notes-filter', 'handdoek', 'Extra handdoekrol onder de heup klaarleggen.'],
    ['all-filter', 'heupartro', 'Heupartroscopie'],
  ];
  for (const [key, query, found] of tabs) {
    await tab(page, key).click();
    await field(page).fill(query);
    await expect(results(page)).toContainText(found);
  }

  // A result opens its page and becomes the first recent item of its tab.
  await tab(page, 'specialists-filter').click();
  await field(page).fill('berg');
  await results(page).getByText('van den Berg').click();
  await expect(page).not.toHaveURL(/\/browse\/search$/);
  await page.goBack();
  await expect(searchPage(page)).toBeVisible();
  await field(page).fill('');
  await expect(searchPage(page).getByTestId('search-recent-items-header')).toHaveText('Recente Items');
  await expect(results(page)).toContainText('van den Berg');

  // The app hears of the connection when it changes: back online first, then gone.
  await context.setOffline(true);
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-snack-bar')).toContainText('Geen internet verbinding');
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-snack-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('nothing found leads to feedback about the search, and back to it', async ({ page }) => {
  await signInToOrganization(page, 'nurse@demo.test');
  await openSearch(page);
  await field(page).fill('xyz');
  await expect(searchPage(page).getByTestId('search-no-results')).toContainText('Mist u iets?');
  await searchPage(page).getByRole('button', { name: 'Laat het ons weten' }).click();
  const form = page.getByTestId('feedback-screen');
  await expect(form.getByTestId('feedback-location')).toHaveText('Zoeken');
  await form.getByTestId('feedback-description-field').fill('Ik mis de xyz-set.');
  await form.getByRole('button', { name: 'Geef feedback' }).click();
  const sent = page.getByTestId('feedback-sent-screen');
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'Sluit' }).click();
  await expect(searchPage(page)).toBeVisible();
  await expect(searchPage(page).getByTestId('search-no-results')).toBeVisible();
});

test('a second-generation organization pages its results, and a list header opens its tab', async ({
  page,
}) => {
  await signInAndOpenKit(page, 'surgeon@demo.test', 1);
  await page.getByTestId('kit-SearchHeader').getByTestId('home-search-bar').first().click();
  await expect(tab(page, 'specialists-filter')).toHaveAttribute('aria-pressed', 'true');
  await field(page).fill('adams');
  await expect(results(page)).toContainText('Dr. O. Adams');

  await tab(page, 'all-filter').click();
  await field(page).fill('ar');
  const rows = results(page).locator('[data-index]');
  await expect(rows.first()).toBeVisible();
  const nextPage = page.waitForRequest((request) => /[?&]page=1(&|$)/.test(request.url()));
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await nextPage;
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  const lastIndex = Number(await rows.last().getAttribute('data-index'));
  expect(lastIndex).toBeGreaterThan(24);
});

test('My Notes opens the notes tab of search; a saved result note searches again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToOrganization(page, 'nurse@demo.test');
  await page.getByTestId('tab-notes').click();
  await page.getByTestId('notes-filters').getByTestId('home-search-bar').click();
  await expect(page).toHaveURL(/\/browse\/search$/);
  await expect(tab(page, 'notes-filter')).toHaveAttribute('aria-pressed', 'true');

  await field(page).fill('handdoek');
  const note = results(page).getByText('Extra handdoekrol onder de heup klaarleggen.').first();
  await note.click();
  const editor = page.getByTestId('note-editor-screen');
  await expect(editor.getByTestId('notes-form-title')).toHaveText('Mijn Notitie');
  await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
  const body = editor
    .frameLocator('[data-testid="note-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');
  await body.locator('p').first().click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Gecontroleerd.');
  await expect(body).toContainText('klaarleggen. Gecontroleerd.');
  await editor.getByTestId('edit-publish-button').click();
  await expect(editor).toHaveCount(0);
  // Back on the results, they are searched again and show the saved text.
  await expect(searchPage(page)).toBeVisible();
  await expect(field(page)).toHaveValue('handdoek');
  await expect(results(page)).toContainText('klaarleggen. Gecontroleerd.');
  // The opened note leads the tab's recent items.
  await field(page).fill('');
  await expect(searchPage(page).getByTestId('search-recent-items-header')).toHaveText('Recente Items');
  await expect(results(page)).toContainText('Extra handdoekrol onder de heup klaarleggen.');
  expect(errors).toEqual([]);
});
