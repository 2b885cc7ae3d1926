/*
 * Walks through the protocol pages as a user does: sign in, open a procedure, a variant and a
 * surgeon, then read the sections and come back. The helpers build on each other and each expects
 * a certain page in front: `openVariant` the procedure screen, `openSection` the list of sections,
 * `backToList` an open section. Most of them wait for the page they lead to, so that the next step
 * does not click too early. Failures are staged with `page.route` or by taking the browser context
 * offline, usually after a first load that succeeded.
 */
import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProcedure, openProtocolVariant, signInToBrowse } from '../support/browse_roads';
import { labelText, pick } from '../support/protocol_pages';
import { scrollContent } from '../support/scroll_content';

// The second-generation protocol pages, opened from the Browse tab: a specialism, a procedure, one
// of its variants and a surgeon of the variant's picker.

function details(page: Page) {
  return front(page, 'v2-protocol-details-screen');
}

function section(page: Page) {
  return front(page, 'v2-protocol-section-screen');
}

/** Signs in as the surgeon of two organizations and picks the American one. */
async function signInToRiverside(page: Page): Promise<void> {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
}

/**
 * Opens the variant titled `variant` of the procedure screen in front and, in its doctor picker,
 * the row of `surgeon`.
 */
async function openVariant(page: Page, variant: string, surgeon = 'Standard protocol'): Promise<void> {
  // The picker is the surgeon list of the chosen variant. The exact match keeps a name from also
  // matching a longer text that contains it.
  const picker = await openProtocolVariant(page, variant);
  await picker.getByText(surgeon, { exact: true }).click();
}

/** From the Browse tab, the knee replacement's standard variant as the standard protocol. */
async function openKnee(page: Page): Promise<void> {
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  await openVariant(page, 'Standard TKR');
  // Waits for the protocol itself, so callers can read its rows at once.
  await expect(details(page).getByTestId('v2-main-section')).toBeVisible({ timeout: 15_000 });
}

/** Back from a protocol opened by `openVariant` to the procedure screen. */
async function backToProcedure(page: Page): Promise<void> {
  // The way back has two steps, first to the doctor picker and then to the procedure. Each address
  // is checked before the next tap, as both pages have a button with the same test id.
  await details(page).getByTestId('back-button').click();
  await expect(page).toHaveURL(/\/doctors$/);
  await front(page, 'protocol-doctor-picker-screen').getByTestId('back-button').click();
  await expect(page).toHaveURL(/\/procedure$/);
  await expect(front(page, 'procedure-screen')).toBeVisible();
}

/**
 * Needs the list of sections in front and the title exactly as shown, in the language of the
 * organization. The title check makes sure that the caller reads the new section and not the one
 * opened before.
 */
async function openSection(page: Page, title: string) {
  await details(page).getByText(title, { exact: true }).click();
  await expect(section(page).getByTestId('v2-section-title')).toHaveText(title);
  return section(page);
}

async function backToList(page: Page) {
  await section(page).getByTestId('back-button').click();
  // The next `openSection` clicks in this list, so it has to be back in view first.
  await expect(details(page).getByTestId('v2-main-section')).toBeVisible();
}

test('a protocol reads section by section in American English, with the surgeon switched from both headers', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToRiverside(page);
  await openKnee(page);
  const home = details(page);
  await expect(home.getByTestId('protocol-header-title')).toHaveText('Total knee replacement');
  await expect(home.getByTestId('protocol-last-updated')).toHaveText('Updated On: 14-03-2025');
  // The dots mark rows that hold a surgeon's preferences, so the standard protocol has none.
  await expect(home.getByTestId('section-item-dot')).toHaveCount(0);
  await expect(home.getByTestId('my-notes-section-item')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('details-standard.png') });

  // The surgeon picked in the header: the rows with preferences get their dots, the card shows.
  const header = home.getByTestId('standard-protocol-padding').getByRole('button');
  // The header has two buttons: the first picks the variant, the last the surgeon. The other tests
  // rely on the same order.
  await header.last().click();
  await pick(page, 'Dr. O. Adams');
  // `labelText` reads the label once, so the poll repeats it until the new surgeon's protocol has
  // arrived.
  await expect.poll(() => labelText(header.last())).toBe('Dr. O. Adams');
  await expect(
    home.getByTestId('general-information-section-item').getByTestId('section-item-dot'),
  ).toBeVisible();
  await expect(home.getByTestId('materials-section-item').getByTestId('section-item-dot')).toBeVisible();
  await expect(home.getByTestId('doctor-card')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('details-surgeon.png') });

  let body = await openSection(page, 'General Information');
  await expect(body.getByTestId('v2-surgeon-specifics')).toContainText(
    'Prefers the patient in a leg holder.',
  );
  await expect(body.getByTestId('v2-updated-on')).toContainText('14-03-2025');
  await backToList(page);
  // The chosen surgeon has to survive opening a section and coming back.
  await expect(home.getByTestId('doctor-card')).toBeVisible();

  body = await openSection(page, 'Anesthesia');
  await expect(body.getByTestId('anesthesia-line')).toContainText('Spinal Anesthesia');
  await backToList(page);

  body = await openSection(page, 'Surgical Steps');
  await expect(body.getByTestId('v2-standard-content')).toContainText('Subvastus approach.');
  // With a surgeon chosen, the section shows the standard text and the surgeon's own block
  // together; the block does not replace the text.
  await expect(body.getByTestId('v2-surgeon-specifics')).toContainText('Measured resection.');
  await page.screenshot({ path: testInfo.outputPath('surgical-steps-surgeon.png') });

  // Back to the standard protocol from the section's own header: the surgeon's blocks go.
  const sectionHeader = body.getByTestId('standard-protocol-padding').getByRole('button');
  await sectionHeader.last().click();
  await pick(page, 'Standard protocol');
  await expect(body.getByTestId('v2-surgeon-specifics')).toHaveCount(0);
  await backToList(page);
  // The surgeon was changed inside a section, and the list follows: both headers work on one
  // choice.
  await expect(home.getByTestId('doctor-card')).toHaveCount(0);

  // These sections only have to open under their own title and lead back.
  for (const title of ['Draping', 'Additional Information', 'Postoperative Instructions']) {
    body = await openSection(page, title);
    await backToList(page);
  }

  // Another variant from the header: it starts on its standard protocol, with its own sides.
  await header.last().click();
  // A surgeon is chosen first, so that the fall back to the standard protocol after the variant
  // change can be seen; otherwise the label would have read so already.
  await pick(page, 'Dr. O. Adams');
  await header.first().click();
  await pick(page, 'Robotic-arm TKR');
  await expect.poll(() => labelText(header.first())).toBe('Robotic-arm TKR');
  await expect.poll(() => labelText(header.last())).toBe('Standard protocol');
  // Three sides here against two for the standard variant, which shows that the setup of the new
  // variant has replaced the old one.
  await expect(home.getByTestId(/^or-setup-side-/)).toHaveCount(3);
  await expect(home.getByTestId('protocol-last-updated')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the materials page loads past its first 24 on scroll, groups by category, and draping lists its materials', async ({
  page,
}, testInfo) => {
  await signInToRiverside(page);
  await openKnee(page);
  const body = await openSection(page, 'Materials');
  await expect(body.getByTestId('materials-list')).toBeVisible();
  // `:scope > div` counts the direct children of the list, one per material, and leaves out the
  // divs inside a row.
  await expect.poll(() => body.getByTestId('materials-list').locator(':scope > div').count()).toBe(24);
  // The second page fails once: a Try again row under the list, which then brings it.
  let failures = 1;
  // Pages count from 0, so `page=1` is the second one. The route is set before the scroll that
  // asks for it.
  await page.route('**/content-items-search/material-list?*page=1*', async (route) => {
    // The counter is compared before it drops: the first request sees 1 and gets a 500, the retry
    // sees 0 and goes through to the back end.
    if (failures-- > 0) await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
    else await route.fallback();
  });
  const scrollToEnd = () => scrollContent(body.locator('ion-content'), 'end');
  await scrollToEnd();
  await body.getByTestId('materials-load-more-failed').getByTestId('try-again-button').click();
  // 24 and 2 more: the retry adds to the rows already shown and does not replace them.
  await expect.poll(() => body.getByTestId('materials-list').locator(':scope > div').count()).toBe(26);
  await body.getByRole('button', { name: 'By Category' }).click();
  await expect(body.getByTestId('material-category-item').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('materials-by-category.png') });
  await body.getByRole('button', { name: 'Default Order' }).click();
  await expect(body.getByTestId('materials-list')).toBeVisible();
  await backToList(page);

  const draping = await openSection(page, 'Draping');
  await expect(draping.getByTestId('materials-draping-list')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('draping.png') });
});

test('a Dutch organization reads its protocol in Dutch', async ({ page }) => {
  await signInToBrowse(page, 'scheldezorg@demo.test');
  await openProcedure(page, 'Algemene Chirurgie', 'Laparoscopische cholecystectomie');
  // One variant: its surgeons at once.
  await front(page, 'procedure-screen').getByTestId('standard-protocol-item').click();
  await expect(details(page).getByTestId('v2-main-section')).toBeVisible({ timeout: 15_000 });
  // The label and the section title below are both Dutch, while the date keeps the day-month-year
  // order of the American protocol.
  await expect(details(page).getByTestId('protocol-last-updated')).toHaveText('Bijgewerkt op: 20-01-2025');
  const body = await openSection(page, 'Anesthesie');
  await expect(body.getByTestId('anesthesia-line')).toBeVisible();
  await backToList(page);
});

test('hostile HTML shows as text; withdrawn and failing protocols show their pages', async ({
  page,
}, testInfo) => {
  await signInToRiverside(page);
  await openProcedure(page, 'Cardiothoracic Surgery', 'Coronary artery bypass');
  await openVariant(page, 'Standard CABG');
  await expect(details(page).getByTestId('v2-main-section')).toBeVisible({ timeout: 15_000 });
  const body = await openSection(page, 'Additional Information');
  await expect(body.getByTestId('v2-standard-content')).toContainText('Extra notes.');
  // Read after the content is on screen, so that a script in it would have had its chance to set
  // the flag.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
  await backToList(page);
  // `openVariant` looks for the next variant on the procedure screen, so the test has to go back
  // there first.
  await backToProcedure(page);

  // The variant search still lists two protocols that no longer open.
  await openVariant(page, 'Withdrawn protocol');
  await expect(details(page).getByTestId('unavailable-item-screen')).toHaveText(
    'This protocol is not available anymore.',
  );
  await backToProcedure(page);

  await openVariant(page, 'Failing protocol');
  await expect(details(page).getByTestId('server-error-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('server-error.png') });
});

test("offline as a protocol opens shows the offline page; the connection's return loads it", async ({
  page,
  context,
}) => {
  await signInToRiverside(page);
  // The page's code once, as the device has it.
  await openKnee(page);
  await backToProcedure(page);
  // The picker is opened while still online, so that the protocol is the part that has to load
  // without a connection.
  const picker = await openProtocolVariant(page, 'Robotic-arm TKR');
  await context.setOffline(true);
  await picker.getByText('Standard protocol', { exact: true }).click();
  await expect(details(page).getByTestId('offline-error-screen')).toBeVisible({ timeout: 15_000 });
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  // Nothing is tapped between the connection's return and this check.
  await expect(details(page).getByTestId('v2-main-section')).toBeVisible({ timeout: 15_000 });
  // Three sides of the room, and a variant without a date that reads shows none.
  await expect(details(page).getByTestId('protocol-last-updated')).toHaveCount(0);
});

test('a two-sided protocol shows a card per side; a side reads with the viewer page\u2019s names and opens the 3D room', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToRiverside(page);
  await openKnee(page);
  const home = details(page);
  // The test ids end in the side, as in `or-setup-side-RIGHT`, so the pattern finds the cards
  // whatever sides a protocol has.
  const cards = home.getByTestId('multiple-or-setup-section').getByTestId(/^or-setup-side-/);
  await expect(cards).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('or-cards.png') });
  await home.getByTestId('or-setup-side-RIGHT').click();
  const body = section(page);
  await expect(body.getByTestId('v2-section-title')).toHaveText('Right Side of Patient');
  // The longer time leaves room for the viewer page, which has to load before its names can show.
  await expect(body.getByTestId('or-setup-preview')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('or-right-patient.png') });
  await body.getByTestId('room-setup-tab').click();
  await expect(body.getByTestId('room-setup-panel')).toBeVisible();
  await expect(body.getByTestId('patient-position-panel')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('or-right-room.png') });
  const patient = body.getByTestId('patient-position-panel');
  await body.getByTestId('patient-positioning-tab').click();
  // The stand-in page's readable names, not the setup's codes.
  await expect(patient).toContainText('Supine');
  // Checked after the readable name has appeared: on a panel that is still empty this check would
  // pass at once and prove nothing.
  await expect(patient).not.toContainText('ARM_BOARD_90');

  // Another surgeon with the section open: the named setup shows again at once, and the room
  // behind the card is the same setup.
  const labels = body.getByTestId('standard-protocol-padding').getByRole('button');
  await labels.last().click();
  await pick(page, 'Dr. O. Adams');
  await expect(body.getByTestId('or-setup-preview')).toBeVisible();
  await expect(body.getByTestId('patient-position-panel')).toContainText('Supine');
  await expect(body.getByTestId('patient-position-panel')).not.toContainText('ARM_BOARD_90');
  // Opens the room from the section after the surgeon change, so the frame has to show for the new
  // choice too.
  await body.getByTestId('model-3d-card').click();
  await expect(page.getByTestId('model-3d-screen')).toBeVisible();
  await expect(page.getByTestId('model-3d-screen').getByTestId('model-viewer-frame')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a viewer page that answers no names ends on the setup\u2019s own values', async ({ page }) => {
  // The app still asks for the usual viewer address but receives the page from the `silent`
  // folder: "/cdn/3d-viewer/viewer/index.html" is fetched as
  // "/cdn/3d-viewer/silent/viewer/index.html". Answering with the fetched response, not a
  // redirect, keeps the address the app knows.
  await page.route('**/cdn/3d-viewer/viewer/index.html', async (route) => {
    const url = route.request().url().replace('/cdn/3d-viewer/', '/cdn/3d-viewer/silent/');
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  await signInToRiverside(page);
  await openKnee(page);
  await details(page).getByTestId('or-setup-side-LEFT').click();
  const body = section(page);
  // Has to be checked before the time limit passes, while the app still waits for the names.
  await expect(body.getByTestId('or-setup-preview-loading')).toBeVisible();
  // Past the names call's time limit the stored values show.
  await expect(body.getByTestId('patient-position-panel')).toContainText('SUPINE', { timeout: 25_000 });
});

test('a failed reload keeps the protocol shown and says so', async ({ page }) => {
  await signInToRiverside(page);
  await openKnee(page);
  // Set after the knee protocol has loaded, and matching only requests with this surgeon selected,
  // so the first load succeeds and just the change of surgeon fails.
  await page.route(
    '**/protocols-v2/riverside-tkr-standard/published?*selectedSurgeonSlugId=david-zimmerman*',
    (route) => route.fulfill({ status: 500, body: '{"message":"Failed"}', contentType: 'application/json' }),
  );
  const home = details(page);
  const header = home.getByTestId('standard-protocol-padding').getByRole('button');
  await header.last().click();
  await pick(page, 'Dr. D. Zimmerman');
  await expect(
    page.getByRole('status').filter({ hasText: 'Something went wrong on the server-side!' }),
  ).toBeVisible();
  // The error is a message beside the protocol; the page itself is not replaced by the server
  // error page.
  await expect(home.getByTestId('v2-main-section')).toBeVisible();
  // Back on the protocol that is shown: the standard one.
  await expect.poll(() => labelText(header.last())).toBe('Standard protocol');
  await expect(home.getByTestId('doctor-card')).toHaveCount(0);
});

test('a surgeon change while the back end does not answer keeps the surgeon shown, its card and notes count, and says so', async ({
  page,
}) => {
  await signInToRiverside(page);
  // Dr. Adams has three of the user's notes on the procedure (the demo notes name another
  // procedure id): the count the row shows.
  await page.route('**/content-items-search?*', (route) =>
    route.request().postData()?.includes('"olivia-adams"')
      ? route.fulfill({ status: 201, body: '{"data":[],"total":3}', contentType: 'application/json' })
      : route.fallback(),
  );
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  // Opens on a named surgeon, so the label, the card and the count all have something to lose when
  // the change fails.
  await openVariant(page, 'Standard TKR', 'Dr. O. Adams');
  const home = details(page);
  const card = home.getByTestId('doctor-card');
  await expect(card).toContainText('Adams', { timeout: 15_000 });
  const notes = home.getByTestId('my-notes-section-item');
  // The label and the count may or may not have white space between them in the text, hence `\s*`.
  await expect(notes).toHaveText(/My Notes\s*3/);
  // From here on no request reaches the back end: every one is refused.
  await page.route(
    (url) => url.pathname.startsWith('/backend/'),
    (route) => route.abort('connectionrefused'),
  );
  const header = home.getByTestId('standard-protocol-padding').getByRole('button');
  await header.last().click();
  await pick(page, 'Dr. D. Zimmerman');
  // A refused connection is reported as missing internet, unlike the answered 500 of the test
  // above, which gives the server message.
  await expect(page.getByTestId('no-internet-snack-bar')).toBeVisible();
  await expect.poll(() => labelText(header.last())).toBe('Dr. O. Adams');
  await expect(card).toContainText('Adams');
  // The route added last is tried first, so the refusal also covers the notes search answered
  // earlier. The 3 is therefore what the page kept, not a new answer.
  await expect(notes).toHaveText(/My Notes\s*3/);
});

test('a variant picked in the 3D room is the one the section’s pickers show afterwards, with its own surgeons', async ({
  page,
}) => {
  await signInToRiverside(page);
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  await openVariant(page, 'Standard TKR', 'Dr. O. Adams');
  await details(page).getByTestId('or-setup-side-LEFT').click();
  const body = section(page);
  await expect(body.getByTestId('or-setup-preview')).toBeVisible({ timeout: 20_000 });
  await body.getByTestId('model-3d-card').click();
  // The variant pill is tapped only after the progress card has gone and the model is loaded.
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('model-3d-variant-pill').click();
  const sheet = page.getByTestId('model-3d-bottom-sheet');
  await sheet.getByTestId('model-3d-variant-item').getByText('Robotic-arm TKR').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('model-3d-variant-pill')).toContainText('Robotic-arm TKR');
  // Returns to the section that was open before the room, whose header now has to show the choice
  // made there.
  await page.getByTestId('model-3d-back-button').click();

  const labels = section(page).getByTestId('standard-protocol-padding').getByRole('button');
  await expect.poll(() => labelText(labels.first())).toBe('Robotic-arm TKR');
  // A variant change starts on the standard protocol; the picker lists the new variant's surgeons.
  await expect.poll(() => labelText(labels.last())).toBe('Standard protocol');
  await labels.last().click();
  // The sheet is looked up from the page, because the modal is not part of the section screen.
  const surgeons = page.locator('ion-modal').getByTestId('bottom-sheet-list');
  await expect(surgeons.getByText('Dr. E. Campbell', { exact: true })).toBeVisible();
  // Dr. Zimmerman belongs to the standard variant's list. The check comes after a surgeon of the
  // new variant is visible, since a list not yet filled would also count 0.
  await expect(surgeons.getByText('Dr. D. Zimmerman', { exact: true })).toHaveCount(0);
});
