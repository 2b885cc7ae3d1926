/*
 * Drives the OR setup section in a real browser and checks its texts, its two tabs and its 3D
 * room. Each test goes through openSection, which signs in, opens a protocol and returns the
 * section's locator once the patient panel is visible. The panels are then found inside that
 * locator, so a look-alike elsewhere on the page can't satisfy a check. The Dutch tests share the
 * hip protocol and the English one uses chole. Locators are resolved anew on each use, so they
 * stay usable after tab and variant changes.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { openProtocolDetails, type ProtocolRoad, signInToBrowse } from '../support/browse_roads';
import { details, labelText, pick } from '../support/protocol_pages';
import { scrollContent } from '../support/scroll_content';

// The OR setup section of protocols opened from the Browse tab, with readable names from the local
// back end's stand-in viewer page.

/** The Dutch nurse's total hip replacement, anterior approach, and the British theatre's lap chole. */
const hip = { specialism: 'Orthopedie', procedure: 'THP', variant: 'THP anterieure benadering' };
const chole = { specialism: 'General Surgery', procedure: 'Laparoscopic cholecystectomy' };

/**
 * The visible filter matters because a page kept in the DOM behind the front one may hold the same
 * test id, and two matches would fail a strict locator.
 */
function section(page: Page): Locator {
  return page.getByTestId('or-setup-and-patient-preparation-section').filter({ visible: true });
}

/**
 * The email must belong to an account that can reach the road, and rowText is the section's row in
 * that account's language. The wait on the patient panel means callers start with that tab open
 * and loaded, with up to 15 seconds for its data.
 */
async function openSection(page: Page, email: string, road: ProtocolRoad, rowText: string): Promise<Locator> {
  await signInToBrowse(page, email);
  await openProtocolDetails(page, road);
  await details(page).getByText(rowText).click();
  const shown = section(page);
  await expect(shown.getByTestId('patient-position-panel')).toBeVisible({ timeout: 15_000 });
  return shown;
}

/**
 * Saves the picture in the test's own output folder, so parallel tests don't overwrite each other,
 * and attaches it to the report. It compares nothing, so a changed look does not fail a test here.
 */
async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Without a second argument it reads the position; with one it scrolls first. Either way the
 * caller gets the position reported afterwards.
 */
async function scrollTop(shown: Locator, to?: number): Promise<number> {
  return (await scrollContent(shown.locator('ion-content'), to)).top;
}

test('the OR setup reads with readable names, keeps each tab where it was and opens the 3D room', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Registered before sign-in so that errors thrown while the app loads are collected too; the
  // list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  const shown = await openSection(page, 'nurse@demo.test', hip, 'OK-opstelling en patiëntpositionering');
  const patient = shown.getByTestId('patient-position-panel');
  // Label and value sit in neighbouring elements with no space between, so "Geslacht" and "Vrouw"
  // read as one word. The run-together texts below tie each value to its own label in the same
  // way.
  await expect(shown.getByTestId('gender-property-label')).toHaveText('GeslachtVrouw');
  await expect(patient).toContainText('PatientpositioneringRugligging');
  await expect(patient).toContainText('Tafel rotatie90° geroteerd');
  await expect(patient).toContainText('MatrasWarmtematras');
  await expect(patient).toContainText('Heup op de rand van de tafel.');
  // The standard protocol shows no surgeon's comments.
  await expect(patient).not.toContainText('Bekken goed recht leggen.');
  // A blob: source shows that the page holds the image as an object URL rather than linking to a
  // file.
  await expect(shown.getByTestId('or-snapshot')).toHaveAttribute('src', /^blob:/);
  await keep(page, testInfo, 'or-setup-patient');

  // The reported position is kept instead of assuming 400, since a page can't scroll past its end.
  // It is what the patient tab must come back to.
  const top = await scrollTop(shown, 400);
  await shown.getByTestId('room-setup-tab').click();
  const room = shown.getByTestId('room-setup-panel');
  await expect(room).toBeVisible();
  await expect(patient).toBeHidden();
  await expect(room.getByTestId('room-attribute').first()).toContainText('OperateurRechts van de patiënt');
  await expect(room).toContainText('Arts-assistentLinks van de patiënt');
  await expect(room).toContainText('BonusapparaatLinks, aan het voeteneindeGrootteKleinBekijk documentatie');
  await expect(room).toContainText('Scherm in het zicht van de operateur.');
  await keep(page, testInfo, 'or-setup-room');
  // Puts the room tab at 0 while the patient tab was left at top, so the two checks that follow
  // can tell each tab's own position apart.
  await scrollTop(shown, 0);
  await shown.getByTestId('patient-positioning-tab').click();
  // Polled because the position may be restored a moment after the tab is shown.
  await expect.poll(() => scrollTop(shown)).toBe(top);
  await shown.getByTestId('room-setup-tab').click();
  await expect.poll(() => scrollTop(shown)).toBe(0);

  await shown.getByTestId('model-3d-card').click();
  await expect(page).toHaveURL(/\/3D_model$/);
  await expect(page.getByTestId('model-3d-screen')).toBeVisible();
  await page.getByTestId('model-3d-back-button').click();
  // Coming back from the 3D page must find the room tab still selected, not the patient tab the
  // section opens with.
  await expect(section(page).getByTestId('room-setup-panel')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a surgeon's comments and a variant change refresh both panels", async ({ page }) => {
  // The same hip road with a surname added leads to that surgeon's protocol. Its comment is the
  // very text the first test expects to be absent from the standard one.
  const shown = await openSection(
    page,
    'nurse@demo.test',
    { ...hip, surname: 'van den Berg' },
    'OK-opstelling en patiëntpositionering',
  );
  const patient = shown.getByTestId('patient-position-panel');
  await expect(patient.getByTestId('surgeon-comment')).toContainText('Bekken goed recht leggen.');
  await shown.getByTestId('room-setup-tab').click();
  await expect(shown.getByTestId('room-setup-panel')).toContainText('Camera op de heup richten.');

  // The first button among the pickers is the variant picker, and its label shows the current
  // choice.
  const labels = shown.getByTestId('section-pickers').getByRole('button');
  await labels.first().click();
  await pick(page, 'THP met navigatie');
  // Waiting for the label first makes sure the new variant has been chosen before the panels are
  // read. The room tab stays open through the change, so its panel must refresh in place.
  await expect.poll(() => labelText(labels.first())).toBe('THP met navigatie');
  await expect(shown.getByTestId('room-setup-panel')).toContainText('Da VinciRechts van de patiënt');
  await expect(shown.getByTestId('room-setup-panel')).toContainText('Twee zuigers klaarzetten.');
  await shown.getByTestId('patient-positioning-tab').click();
  // The patient panel was hidden during the change, yet must show the new variant too: 0° where
  // the hip variant of the first test has 90°. The comment follows directly after its row's value.
  await expect(patient).toContainText('Tafel rotatie0° geroteerdDe tafel niet draaien.');

  // A variant without a setup: only the rows with comments, and the divider above the request button.
  await labels.first().click();
  await pick(page, 'Revisie THP');
  await expect.poll(() => labelText(labels.first())).toBe('Revisie THP');
  await expect(shown.getByTestId('or-setup-divider')).toBeVisible();
  // "Geslacht" begins the gender row, so its absence shows that the row is gone and not merely
  // empty.
  await expect(patient).not.toContainText('Geslacht');
});

test('the OR setup of a British English organization', async ({ page }, testInfo) => {
  const shown = await openSection(page, 'theatre@demo.test', chole, 'OR Setup and Patient Positioning');
  const patient = shown.getByTestId('patient-position-panel');
  await expect(patient).toContainText('Body positionSupine');
  await expect(patient).toContainText('Right ArmAbducted 90°');
  await expect(patient).toContainText('Table Rotation90° rotated');
  await expect(patient).toContainText('Both arms padded at the elbows.');
  await keep(page, testInfo, 'or-setup-english');
  await shown.getByTestId('room-setup-tab').click();
  const room = shown.getByTestId('room-setup-panel');
  await expect(room).toContainText('SpecialistLeft of the patient');
  await expect(room).toContainText('Camera holderLeft, at the foot end');
  await expect(room).toContainText('Scrub PractitionerRight, at the foot endMayo stand over the legs.');
  await expect(room).toContainText('Custom DeviceLeft, at the foot endSizeSmallRead Documentation');
});

test.describe('dark', () => {
  // Applies to this describe block alone; the tests above keep the configured colour scheme.
  test.use({ colorScheme: 'dark' });
  test('the OR setup in the dark theme', async ({ page }, testInfo) => {
    const shown = await openSection(page, 'nurse@demo.test', hip, 'OK-opstelling en patiëntpositionering');
    await expect(shown.getByTestId('or-snapshot')).toBeVisible();
    await keep(page, testInfo, 'or-setup-dark');
  });
});
