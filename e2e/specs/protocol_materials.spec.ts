/*
 * Three browser tests open one section of the same protocol and check what it shows, where its
 * taps lead and which event calls it records. Each starts with openSection, which signs in and
 * ends on the tap of the section's row in the details page; the test then finds the opened section
 * by its test id and works inside it. Recorded calls are read back through trackedProperties,
 * after an assertion shows that the tap took effect, or by polling.
 */
import { expect, test, type Page } from '@playwright/test';

import { tracked } from '../support/app_pages';
import { openProtocolDetails, signInToBrowse } from '../support/browse_roads';
import { details } from '../support/protocol_pages';
import { scrollContent } from '../support/scroll_content';

// The materials and draping sections of the British theatre's laparoscopic cholecystectomy, opened
// from the Browse tab.

/** The properties of the recorded calls of one event. */
const trackedProperties = async (page: Page, event: string) =>
  (await tracked(page, event)).map((call) => call.properties ?? {});

/**
 * Returns right after the tap on the row, without waiting for the section, so a caller must go on
 * with a step that waits. Without a surname, undefined is handed on to openProtocolDetails; only
 * the draping test names a surgeon.
 */
async function openSection(page: Page, row: string, surname?: string): Promise<void> {
  await signInToBrowse(page, 'theatre@demo.test');
  await openProtocolDetails(page, {
    specialism: 'General Surgery',
    procedure: 'Laparoscopic cholecystectomy',
    surname,
  });
  // The exact match keeps a longer text that merely contains the row's name from matching too; a
  // click fails when its locator finds two elements.
  await details(page).getByText(row, { exact: true }).click();
}

test('the materials section in both sorts, its categories reported, the sort kept', async ({
  page,
}, testInfo) => {
  await openSection(page, 'Materials');
  const section = page.getByTestId('material-list-section').filter({ visible: true });
  await expect(section.getByTestId('material-setups')).toBeVisible();
  await expect(section.getByText('Instructions & Details')).toBeVisible();
  await expect(section.getByTestId('material-item')).toHaveCount(8);
  await expect(section.getByTestId('hold-tag')).toHaveCount(1);
  await expect(section.getByTestId('document-tag')).toHaveCount(1);
  await expect(section.getByTestId('video-tag')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('materials-default.png') });

  await section.getByRole('button', { name: 'By Category' }).click();
  // Given an array, toHaveText checks number and order as well: an eighth category or two swapped
  // ones would fail.
  await expect(section.getByTestId('material-category-item')).toHaveText([
    'Draping',
    'Instruments',
    'Disposables',
    'Sutures',
    'Fluids & Medicines',
    'Devices',
    'Other',
  ]);
  // Exactly one call must have been recorded, while objectContaining lets it carry further
  // properties. The list is read once, which works because the categories have already been seen
  // on the page.
  expect(await trackedProperties(page, 'Material_List_Sort_Click')).toEqual([
    expect.objectContaining({ 'Location/Screen': 'Material List', Sort: 'Category' }),
  ]);
  await scrollContent(section.locator('ion-content'), 'end', { announce: true });
  // Polled because the scroll report may come later than the scroll itself; toContain accepts
  // other reports beside the one made in the category sort.
  await expect
    .poll(async () =>
      (await trackedProperties(page, 'Material_List_Scroll')).map((properties) => properties['From_Sort']),
    )
    .toContain('Category');
  await page.screenshot({ path: testInfo.outputPath('materials-by-category.png') });

  // The sort is kept for the next opening.
  await section.getByTestId('back-button').click();
  // The page is not reloaded and the sort button is not tapped again, so the pressed state below
  // can only come from the kept choice.
  await details(page).getByText('Materials', { exact: true }).click();
  const again = page.getByTestId('material-list-section').filter({ visible: true });
  await expect(again.getByRole('button', { name: 'By Category' })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.getByTestId('material-categories')).toBeVisible();
});

test('a material setup opens, and its photograph full screen', async ({ page }) => {
  await openSection(page, 'Materials');
  // nth counts from zero, so this opens the second setup card.
  await page.getByTestId('material-setup-card').nth(1).click();
  const setup = page.getByTestId('material-setup-details').filter({ visible: true });
  await expect(setup.getByText('Mayo stand')).toBeVisible();
  await expect(setup.getByTestId('material-setup-miniature-shown')).toHaveCount(1);
  await setup.getByTestId('material-setup-miniature').first().click();
  await expect(setup.getByText('Laid out from camera to clips, left to right.')).toBeVisible();
  await setup.getByTestId('material-setup-expand').click();
  await expect(page).toHaveURL(/fullscreenImage$/);
});

test('the draping section plays its video and a draping material opens its details', async ({
  page,
}, testInfo) => {
  await openSection(page, 'Draping', 'Whitfield');
  const section = page.getByTestId('draping-section').filter({ visible: true });
  await expect(section.getByTestId('draping-method')).toHaveText('Aperture drape');
  await expect(section.getByText('Specific for Ms E. Whitfield')).toBeVisible();
  await expect(section.getByText('Standard draping')).toBeVisible();
  const video = section.locator('video').first();
  // The video loads in its own time, so its state is polled. A readyState above 0 means that at
  // least the metadata, such as duration and size, has been loaded.
  await expect
    .poll(() => video.evaluate((element) => (element as HTMLVideoElement).readyState))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('draping-surgeon.png') });

  await section.getByText('Sterile drape pack, laparoscopy').click();
  await expect(page).toHaveURL(/\/browse\/material_details$/);
  expect(await trackedProperties(page, 'Detail_Arrow_Click')).toEqual([
    expect.objectContaining({ Protocol_subtab: 'Draping', Item_Name: 'Sterile drape pack, laparoscopy' }),
  ]);
});
