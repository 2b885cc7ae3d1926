import { expect, test, type Page, type TestInfo } from '@playwright/test';

// The 3D room screen over the local back end's stand-in viewer page, opened from the kit page's
// demo protocols after a sign-in. The viewer page's test modes are chosen by fetching the page
// under a mode's address in place of the normal one.

interface TestWindow {
  __appRouter?: { go(location: string): void };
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

const DEMO_PASSWORD = 'Draxel-Demo1';

async function signInAndOpenKit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill('nurse@demo.test');
  await screen.getByTestId('password-input-field').fill(DEMO_PASSWORD);
  await screen.getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.evaluate(() => (window as unknown as TestWindow).__appRouter?.go('/kit'));
  await expect(page.getByTestId('kit-screen')).toBeVisible();
}

/** Serves the viewer page of `mode` wherever the app asks for the normal one. */
async function useViewerMode(page: Page, mode: string): Promise<void> {
  await page.route('**/cdn/3d-viewer/acp/viewer/index.html', async (route) => {
    const url = route.request().url().replace('/cdn/3d-viewer/', `/cdn/3d-viewer/${mode}/`);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

async function openRoom(page: Page, protocolId = '7101'): Promise<void> {
  await page.getByTestId(`kit-3d-room-${protocolId}`).click();
  await expect(page).toHaveURL(/\/browse\/3D_model$/);
  await expect(page.getByTestId('model-3d-screen')).toBeVisible();
}

function viewerFrame(page: Page) {
  return page.frameLocator('[data-testid="model-viewer-frame"] iframe');
}

async function roomState(page: Page): Promise<RoomState> {
  const frame = page.frames().find((candidate) => candidate.url().includes('/cdn/3d-viewer/'));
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
  await signInAndOpenKit(page);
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
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a variant from the pill reloads the room with the patient view kept', async ({ page }, testInfo) => {
  await signInAndOpenKit(page);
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
  await useViewerMode(page, 'slow');
  await signInAndOpenKit(page);
  await openRoom(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 9_000 });
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a room that never completes shows the error card after a minute', async ({ page }) => {
  await page.clock.install();
  await useViewerMode(page, 'never');
  await signInAndOpenKit(page);
  await openRoom(page);
  // The stand-in stops one item short of the room's 13 (its 12 room items and the patient).
  await expect(page.getByTestId('model-3d-progress-count')).toContainText('12/13', { timeout: 10_000 });
  await page.clock.runFor(61_000);
  const card = page.getByTestId('model-3d-error-card');
  await expect(card).toBeVisible();
  await card.getByRole('button').click();
  await expect(card).toBeHidden();
});

test('offline at opening shows the offline page; a retry online loads the room', async ({
  page,
  context,
}) => {
  await signInAndOpenKit(page);
  // The browser loads the screen's code from the network: once first, as the device has it.
  await openRoom(page);
  await page.getByTestId('model-3d-back-button').click();
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  // The network goes once the kit has the protocol and its variants, before the screen opens.
  await page.route('**/content-items-search?**', async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await openRoom(page);
  await expect(page.getByTestId('offline-error-screen')).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('offline-error-screen').getByRole('button').click();
  await expect(page.getByTestId('model-viewer')).toBeVisible();
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
});

test('the OR setup section shows the room card, which opens the 3D room', async ({ page }, testInfo) => {
  await signInAndOpenKit(page);
  await page.getByTestId('kit-protocol-7101-standard').click();
  const details = page.getByTestId('protocol-details-screen').filter({ visible: true }).last();
  await details.getByText('OK-opstelling en patiëntpositionering').click();
  const card = page.getByTestId('model-3d-card').filter({ visible: true });
  await expect(card.getByTestId('or-snapshot')).toBeVisible({ timeout: 15_000 });
  await keep(page, testInfo, 'or-setup-card');
  await card.click();
  await expect(page).toHaveURL(/\/browse\/3D_model$/);
  await expect(page.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 15_000 });
});
