import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProtocolDetails, signInToBrowse } from '../support/browse_roads';

// The 3D room screen over the local back end's stand-in viewer page, opened from the OR setup
// section of a demo protocol reached from the Browse tab. The viewer page's test modes are chosen
// by fetching the page under a mode's address in place of the normal one.

interface TestWindow {
  __performanceTraces?: readonly { name: string; attributes: Record<string, string> }[];
}

interface RoomState {
  loaded: number;
  total: number;
  staffShown: boolean;
  devicesShown: boolean;
  visibleStaff: number;
  visibleDevices: number;
}

/** The room card of the OR setup section in front. */
const roomCard = (page: Page) => page.getByTestId('model-3d-card').filter({ visible: true });

/**
 * Signs in and opens, from the Browse tab, the OR setup section of the anterior hip protocol's
 * standard protocol, whose room card shows its snapshot.
 */
async function openOrSetup(page: Page): Promise<void> {
  await signInToBrowse(page);
  await openProtocolDetails(page, {
    specialism: 'Orthopedie',
    procedure: 'THP',
    variant: 'THP anterieure benadering',
  });
  await front(page, 'protocol-details-screen').getByText('OK-opstelling en patiëntpositionering').click();
  await expect(roomCard(page).getByTestId('or-snapshot')).toBeVisible({ timeout: 15_000 });
}

/** Serves the viewer page of `mode` wherever the app asks for the normal one. */
async function useViewerMode(page: Page, mode: string): Promise<void> {
  await page.route('**/cdn/3d-viewer/acp/viewer/index.html', async (route) => {
    const url = route.request().url().replace('/cdn/3d-viewer/', `/cdn/3d-viewer/${mode}/`);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

/** Opens the 3D room from the OR setup section's card. */
async function openRoom(page: Page): Promise<void> {
  await roomCard(page).click();
  await expect(page).toHaveURL(/\/browse\/3D_model$/);
  await expect(page.getByTestId('model-3d-screen')).toBeVisible();
}

function viewerFrame(page: Page) {
  return page.frameLocator('[data-testid="model-viewer-frame"] iframe');
}

/** The room's own viewer page (the OR setup section below keeps a viewer page of its own for names). */
async function roomState(page: Page): Promise<RoomState> {
  const element = await page
    .getByTestId('model-3d-screen')
    .filter({ visible: true })
    .locator('[data-testid="model-viewer-frame"] iframe')
    .elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The viewer page is not open.');
  return frame.evaluate(() => (window as unknown as { roomState(): RoomState }).roomState());
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the room loads, its progress card goes, and the switch flips staff and devices', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openOrSetup(page);
  await openRoom(page);
  await expect(page.getByTestId('model-3d-progress-card')).toBeVisible();
  await expect(viewerFrame(page).locator('canvas#room')).toBeVisible();
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
  expect(await roomState(page)).toMatchObject({ staffShown: true, devicesShown: true });
  expect((await roomState(page)).visibleStaff).toBeGreaterThan(0);
  await keep(page, testInfo, 'room-all');

  await page.getByTestId('model-3d-patient-button').click();
  await expect(page.getByTestId('model-3d-patient-button')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => roomState(page)).toMatchObject({ visibleStaff: 0, visibleDevices: 0 });
  await keep(page, testInfo, 'room-patient');
  // The selected button does nothing.
  await page.getByTestId('model-3d-patient-button').click();
  await page.getByTestId('model-3d-all-button').click();
  await expect.poll(() => roomState(page)).toMatchObject({ staffShown: true, devicesShown: true });

  const traces = await page.evaluate(() => (window as unknown as TestWindow).__performanceTraces ?? []);
  expect(traces.map((trace) => trace.name)).toContain('3D model loading time');

  await page.setViewportSize({ width: 915, height: 412 });
  await keep(page, testInfo, 'room-landscape');
  await page.getByTestId('model-3d-back-button').click();
  await expect(roomCard(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a variant from the pill reloads the room with the patient view kept', async ({ page }, testInfo) => {
  await openOrSetup(page);
  await openRoom(page);
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
  await page.getByTestId('model-3d-patient-button').click();
  await page.getByTestId('model-3d-variant-pill').click();
  const sheet = page.getByTestId('model-3d-bottom-sheet');
  await expect(sheet).toBeVisible();
  await keep(page, testInfo, 'variant-sheet');
  await sheet.getByTestId('model-3d-variant-item').nth(1).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('model-3d-variant-pill')).not.toContainText('anterieure');
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
  await expect.poll(() => roomState(page)).toMatchObject({ staffShown: false, devicesShown: false });
});

test('a page that does not finish in 7 seconds offers the reload dialog', async ({ page }) => {
  await openOrSetup(page);
  // Only the room's page: the section's own viewer page has given its names.
  await useViewerMode(page, 'slow');
  await openRoom(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 9_000 });
  await dialog.getByRole('button').first().click();
  await expect(roomCard(page)).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a room that never completes shows the error card after a minute', async ({ page }) => {
  await page.clock.install();
  await openOrSetup(page);
  // Only the room's page: the section's own viewer page has given its names.
  await useViewerMode(page, 'never');
  await openRoom(page);
  // The stand-in stops one item short of the room's 13 (its 12 room items and the patient).
  await expect(page.getByTestId('model-3d-progress-count')).toContainText('12/13', { timeout: 10_000 });
  await page.clock.runFor(61_000);
  const card = page.getByTestId('model-3d-error-card');
  await expect(card).toBeVisible();
  await card.getByRole('button').click();
  await expect(card).toBeHidden();
});

test("offline at opening shows the offline page; the connection's return loads the room", async ({
  page,
  context,
}) => {
  await openOrSetup(page);
  // The browser loads the screen's code from the network: once first, as the device has it.
  await openRoom(page);
  await page.getByTestId('model-3d-back-button').click();
  await expect(roomCard(page)).toBeVisible();
  await context.setOffline(true);
  await openRoom(page);
  await expect(page.getByTestId('offline-error-screen')).toBeVisible();
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await expect(page.getByTestId('model-viewer')).toBeVisible();
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
});

test('the OR setup section shows the room card, which opens the 3D room', async ({ page }, testInfo) => {
  await openOrSetup(page);
  await keep(page, testInfo, 'or-setup-card');
  await roomCard(page).click();
  await expect(page).toHaveURL(/\/browse\/3D_model$/);
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
});
