import { expect, type Locator, type Page } from '@playwright/test';

import { signInToOrganization } from './sign_in';

// The roads from the Browse tab into the features, as a user takes them: sign in, then tap through
// the tab's sections. Every browser test of a feature starts on one of these roads.

/** The Browse tab (its page stays in the document, hidden, under the pages pushed over it). */
export const browse = (page: Page): Locator => page.getByTestId('browse-screen').filter({ visible: true });

/** The page of `testId` in front (pages below it stay in the document, hidden). */
const front = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** Signs in (picking the organization at `organization` for users of several) and waits for the Browse tab. */
export async function signInToBrowse(
  page: Page,
  email = 'nurse@demo.test',
  organization?: number,
): Promise<void> {
  await signInToOrganization(page, email, organization);
  await expect(browse(page)).toBeVisible();
}

/** Goes back one page and waits for the Browse tab. */
export async function backToBrowse(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/browse$/);
  await expect(browse(page)).toBeVisible();
}

/**
 * Opens the procedures of the specialism named `name` (as the active language writes it) from the
 * Browse tab's "Specialties" block, through its "See All" page when the block does not show it.
 */
export async function openSpecialism(page: Page, name: string): Promise<void> {
  const block = browse(page).getByTestId('browse-specialisms');
  await expect(block.getByTestId('specialty-section-item').first()).toBeVisible({ timeout: 15_000 });
  const row = block.getByTestId('specialty-section-item').getByText(name, { exact: true });
  if ((await row.count()) > 0) {
    await row.click();
  } else {
    await block.locator('[data-testid$="-see-all-button-item"]').click();
    await front(page, 'specialty-section-item').waitFor();
    await page
      .getByTestId('specialty-section-item')
      .filter({ visible: true })
      .getByText(name, { exact: true })
      .click();
  }
  await expect(page).toHaveURL(/\/procedures$/);
}

/**
 * Opens the procedure named `procedure` of a specialism from the Browse tab: the specialism's
 * procedures, then "Show More" until the procedure's row shows, then its row. What opens depends
 * on the procedure (its variants, the doctor picker, the maker's content): the caller waits for it.
 */
export async function openProcedure(page: Page, specialism: string, procedure: string): Promise<void> {
  await openSpecialism(page, specialism);
  const screen = front(page, 'procedures-screen');
  await expect(screen.getByTestId('procedure-section-item').first()).toBeVisible({ timeout: 15_000 });
  const row = screen.getByTestId('procedure-section-item').getByText(procedure, { exact: true });
  for (;;) {
    if ((await row.count()) > 0) break;
    const more = screen.getByTestId('show-more-section-item');
    if ((await more.count()) === 0) throw new Error(`No procedure "${procedure}" under "${specialism}"`);
    const rows = await screen.getByTestId('procedure-section-item').count();
    await more.first().click();
    await expect.poll(() => screen.getByTestId('procedure-section-item').count()).toBeGreaterThan(rows);
  }
  await row.first().click();
}

/** Opens the search page from the Browse tab's search bar. */
export async function openSearch(page: Page): Promise<void> {
  await browse(page).getByTestId('home-search-bar').click();
  await expect(page).toHaveURL(/\/browse\/search$/);
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

/**
 * On the procedure screen in front, opens the protocol variant named `variant` and waits for the
 * list of its specialists, which it returns.
 */
export async function openProtocolVariant(page: Page, variant: string): Promise<Locator> {
  await front(page, 'procedure-screen')
    .getByTestId('standard-protocols')
    .getByText(variant, { exact: true })
    .click({ timeout: 15_000 });
  const specialists = front(page, 'protocol-doctor-picker-screen');
  await expect(specialists.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  return specialists;
}

/** The way to a first-generation protocol: see `openProtocolDetails`. */
export interface ProtocolRoad {
  specialism: string;
  procedure: string;
  variant?: string;
  surname?: string;
}

/**
 * Opens a first-generation protocol on its details page from the Browse tab: the procedure, its
 * variant named `variant` (a procedure of one variant lists its specialists at once, so leave it
 * out there), then the row of the specialist with `surname`, or the standard protocol's row.
 */
export async function openProtocolDetails(page: Page, road: ProtocolRoad): Promise<void> {
  await openProcedure(page, road.specialism, road.procedure);
  const specialists =
    road.variant === undefined
      ? front(page, 'procedure-screen').getByTestId('doctor-protocols-list')
      : await openProtocolVariant(page, road.variant);
  const row = road.surname ? `${road.surname.toLowerCase()}-protocol-item` : 'standard-protocol-item';
  await specialists.getByTestId(row).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/browse\/protocol_details$/);
}

/** Opens the list of every specialist through the "See All" of the Browse tab's specialists row. */
export async function openAllSpecialists(page: Page): Promise<void> {
  await browse(page).getByTestId('latest-specialists').getByTestId('specialists-see-all-button-item').click();
  await expect(page).toHaveURL(/\/browse\/all_specialists$/);
}

/** On the list of every specialist, opens the page of the specialist `name` and returns it. */
export async function openSpecialist(page: Page, name: string): Promise<Locator> {
  await front(page, 'all-specialists-screen').getByTestId(`specialist-item-${name}`).click();
  await expect(page).toHaveURL(/\/browse\/doctor_details$/);
  return front(page, 'doctor-details-screen');
}

/** Opens the My Notes tab and returns its page. */
export async function openMyNotes(page: Page): Promise<Locator> {
  await page.getByTestId('tab-notes').click();
  const notes = front(page, 'notes-screen');
  await expect(notes).toBeVisible();
  return notes;
}

/**
 * From the My Notes tab, opens the editor of a new note: a device's first new note passes the
 * onboarding page, whose button is keyed by its label in the user's language.
 */
export async function openNewNote(page: Page, createFirstKey = 'creëer-je-eerste-notitie'): Promise<void> {
  await page.getByTestId('adding-note-button').filter({ visible: true }).click();
  await page.getByTestId('notes-onboarding-screen').getByTestId(`${createFirstKey}-button`).click();
  const editor = page.getByTestId('note-editor-screen');
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
}

/** The body of the note editor's page (an editor page in a frame of the web view's frame). */
export const noteEditorBody = (page: Page): Locator =>
  page
    .getByTestId('note-editor-screen')
    .frameLocator('[data-testid="note-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');

/** Taps into the note editor until it has the focus (its page may still be laying itself out). */
export async function focusNoteEditor(page: Page): Promise<void> {
  await expect(async () => {
    await noteEditorBody(page).click();
    expect(await noteEditorBody(page).evaluate((body) => body.ownerDocument.hasFocus())).toBe(true);
  }).toPass();
}
