import { expect, type Locator, type Page } from '@playwright/test';

import { front } from './app_pages';
import {
  browse,
  openAllSpecialists,
  openProcedure,
  openProtocolVariant,
  openSearch,
  openSpecialism,
  signInToBrowse,
} from './browse_roads';
import { submitLogin } from './sign_in';

// A walk over the app's main screens as a user takes it, stopping at each one for a check. The
// accessibility and phone-size tests share it, so that both look at the same screens.

/** Called on each screen of the walk with its name and its page (the one in front). */
export type ScreenVisit = (name: string, screen: Locator) => Promise<void>;

/** Waits for the page of `testId` in front and hands it to `visit`. */
async function at(page: Page, visit: ScreenVisit, name: string, testId: string): Promise<Locator> {
  const screen = front(page, testId);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  // Loading rows and skeletons give way to the content before the check.
  await expect(screen.locator('ion-skeleton-text, [data-testid="loading-screen"]')).toHaveCount(0, {
    timeout: 15_000,
  });
  await visit(name, screen);
  return screen;
}

/**
 * Back to the root of the Browse tab: back from a page without the tab bar, then a tap on the tab,
 * which takes the tab in front back to its root.
 */
async function toBrowse(page: Page): Promise<void> {
  const tab = page.getByTestId('tab-browse');
  await expect(async () => {
    if (await browse(page).isVisible()) return;
    if (await tab.isVisible()) await tab.click();
    else await page.goBack();
    await expect(browse(page)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the tab `id` ("updates", "notes", "profile"), back first from a page without the tab bar. */
async function openTab(page: Page, id: string): Promise<void> {
  const tab = page.getByTestId(`tab-${id}`);
  while (!(await tab.isVisible())) await page.goBack();
  await tab.click();
}

/** The first-generation (Dutch) organization: every tab and the roads into a protocol. */
export async function walkFirstGeneration(page: Page, visit: ScreenVisit): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await at(page, visit, 'sign in', 'signIn-screen');
  await submitLogin(page, 'nurse@demo.test');
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await expect(browse(page).getByTestId('specialty-section-item').first()).toBeVisible({ timeout: 15_000 });
  await at(page, visit, 'browse', 'browse-screen');

  await openSpecialism(page, 'Orthopedie');
  const list = await at(page, visit, 'procedures', 'procedures-screen');
  const hip = list.getByTestId('procedure-section-item').getByText('THP', { exact: true });
  while ((await hip.count()) === 0) await list.getByTestId('show-more-section-item').first().click();
  await hip.click();
  await at(page, visit, 'procedure', 'procedure-screen');
  await openProtocolVariant(page, 'THP anterieure benadering');
  await at(page, visit, 'specialists of a variant', 'protocol-doctor-picker-screen');
  await front(page, 'protocol-doctor-picker-screen').getByTestId('standard-protocol-item').click();
  const details = await at(page, visit, 'protocol', 'protocol-details-screen');
  await details.getByText('OK-opstelling en patiëntpositionering').click();
  const setup = front(page, 'or-setup-and-patient-preparation-section');
  await expect(setup.getByTestId('patient-position-panel')).toBeVisible({ timeout: 15_000 });
  await at(page, visit, 'OR setup', 'or-setup-and-patient-preparation-section');
  // Back down the stack to the procedures, for a procedure without protocols.
  await expect(async () => {
    if (!(await front(page, 'procedures-screen').isVisible())) await page.goBack();
    await expect(front(page, 'procedures-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const procedures = front(page, 'procedures-screen');
  await procedures.getByTestId('procedures-without-protocols').getByTestId('show-more-section-item').click();
  await procedures.getByText('Totale knieartroplastiek', { exact: true }).click();
  await at(page, visit, "maker's content", 'veltrane-content-screen');

  await toBrowse(page);
  await browse(page).locator('[data-testid^="doctors-title-"]').first().click();
  await at(page, visit, 'specialist', 'doctor-details-screen');
  await toBrowse(page);
  await browse(page).getByTestId('contact-card-devices-category-section-item').click();
  const devices = await at(page, visit, 'catalogue list', 'global-material-list-screen');
  await devices.getByTestId('contact-card-devices-category-section-item-Diathermie-apparaat').click();
  await at(page, visit, 'catalogue item', 'global-material-details-screen');
  await toBrowse(page);
  await browse(page).getByTestId('manufacturers-section').getByText('Toon alles').click();
  await at(page, visit, 'manufacturers', 'all-manufacturers-screen');
  await toBrowse(page);
  await openSearch(page);
  await at(page, visit, 'search', 'search-screen');

  await openTab(page, 'updates');
  const feed = await at(page, visit, 'updates', 'posts-screen');
  await feed.getByText('Donderdag om 16:00 scholing', { exact: false }).first().click();
  await at(page, visit, 'post', 'post-details-screen');

  await openTab(page, 'notes');
  const notes = await at(page, visit, 'my notes', 'notes-screen');
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
  await page.getByTestId('adding-note-button').filter({ visible: true }).click();
  await page.getByTestId('notes-onboarding-screen').getByTestId('creëer-je-eerste-notitie-button').click();
  const editor = page.getByTestId('note-editor-screen');
  await expect(editor.getByTestId('editor-loading')).toHaveCount(0, { timeout: 15_000 });
  await at(page, visit, 'note editor', 'note-editor-screen');
  await editor.getByTestId('close-note-button').click();
  await expect(editor).toHaveCount(0);

  await openTab(page, 'profile');
  const profile = await at(page, visit, 'profile', 'profile-details-screen');
  await profile.getByRole('button', { name: 'Geef feedback' }).click();
  await at(page, visit, 'feedback', 'feedback-screen');
}

/** The second-generation (American English) organization: Browse and a protocol's pages. */
export async function walkSecondGeneration(page: Page, visit: ScreenVisit): Promise<void> {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await expect(browse(page).getByTestId('specialty-section-item').first()).toBeVisible({ timeout: 15_000 });
  await at(page, visit, 'browse', 'browse-screen');
  await openAllSpecialists(page);
  const specialists = await at(page, visit, 'all specialists', 'all-specialists-screen');
  await specialists.locator('[data-testid^="specialist-item-"]').first().click();
  await at(page, visit, 'specialist', 'doctor-details-screen');
  await toBrowse(page);
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  await at(page, visit, 'procedure', 'procedure-screen');
  await openProtocolVariant(page, 'Standard TKR');
  await at(page, visit, 'surgeons of a variant', 'protocol-doctor-picker-screen');
  await front(page, 'protocol-doctor-picker-screen').getByText('Standard protocol', { exact: true }).click();
  const details = front(page, 'v2-protocol-details-screen');
  await expect(details.getByTestId('v2-main-section')).toBeVisible({ timeout: 15_000 });
  await at(page, visit, 'protocol', 'v2-protocol-details-screen');
  for (const title of ['General Information', 'Materials']) {
    await details.getByText(title, { exact: true }).click();
    const section = front(page, 'v2-protocol-section-screen');
    await expect(section.getByTestId('v2-section-title')).toHaveText(title, { timeout: 15_000 });
    await at(page, visit, `section ${title}`, 'v2-protocol-section-screen');
    await section.getByTestId('back-button').click();
    await expect(details.getByTestId('v2-main-section')).toBeVisible();
  }
}
