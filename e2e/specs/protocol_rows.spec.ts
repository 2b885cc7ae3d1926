import { expect, test, type Page } from '@playwright/test';

// A protocol opened from a row (search, recent items, a doctor's protocols): the variants loader
// hands over to the specialist picker, which lists the surgeons or goes straight on to the details.

const DEMO_PASSWORD = 'Draxel-Demo1';

async function signInAndOpenKit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill('nurse@demo.test');
  await screen.getByTestId('password-input-field').fill(DEMO_PASSWORD);
  await screen.getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.evaluate(() =>
    (window as unknown as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/kit'),
  );
  await expect(page.getByTestId('kit-screen')).toBeVisible();
}

function details(page: Page) {
  return page.getByTestId('protocol-details-screen').filter({ visible: true }).last();
}

test('a protocol row reaches the details through the specialist picker', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAndOpenKit(page);
  await page.getByTestId('kit-protocol-row-7101').click();
  const picker = page.getByTestId('doctor-picker-screen');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  await expect(picker.getByTestId('protocol-picker-header-title')).toHaveText('Totale heupprothese');
  await page.screenshot({ path: testInfo.outputPath('doctor-picker.png') });
  // The header follows its title: with several variants, the title's height and 110 pixels.
  const heights = await picker.evaluate((element) => ({
    bar: element.querySelector('[data-testid="doctor-picker-app-bar"]')?.getBoundingClientRect().height ?? 0,
    title:
      element.querySelector('[data-testid="protocol-picker-header-title"]')?.getBoundingClientRect().height ??
      0,
  }));
  expect(Math.abs(heights.bar - heights.title - 110)).toBeLessThan(2);
  // The loader replaced itself: the picker is the only protocol page on the stack.
  await expect(page.getByTestId('protocol-variants-picker-screen')).toHaveCount(0);

  const surgeons = picker.getByTestId(/-protocol-item$/);
  expect(await surgeons.count()).toBeGreaterThan(1);
  await surgeons.nth(1).click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/);
  await expect(details(page).getByTestId('doctor-card')).toBeVisible();
  await page.goBack();
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a procedure with one variant lists its protocols above the maker\u2019s content, under a header as high as its three-line title', async ({
  page,
}, testInfo) => {
  await signInAndOpenKit(page);
  await page.getByTestId('kit-protocol-row-7401').click();
  const picker = page.getByTestId('doctor-picker-screen');
  await expect(picker.getByTestId('standard-protocol-item')).toBeVisible({ timeout: 15_000 });
  const title = picker.getByTestId('protocol-picker-header-title');
  await expect(title).toHaveText('Totale knieprothese met patellaprothese en computernavigatie, cementloos');
  await expect(picker.getByText('Protocollen', { exact: true })).toBeVisible();
  await expect(picker.getByTestId('veltrane-content')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('doctor-picker-one-variant.png'), fullPage: true });
  // One variant: the title's height and 70 pixels; the title takes three lines at this width.
  const heights = await picker.evaluate((element) => {
    const heading = element.querySelector('[data-testid="protocol-picker-header-title"]');
    return {
      bar:
        element.querySelector('[data-testid="doctor-picker-app-bar"]')?.getBoundingClientRect().height ?? 0,
      title: heading?.getBoundingClientRect().height ?? 0,
      line: heading ? parseFloat(getComputedStyle(heading).lineHeight) : 0,
    };
  });
  expect(Math.round(heights.title / heights.line)).toBe(3);
  expect(Math.abs(heights.bar - heights.title - 70)).toBeLessThan(2);
});

test('a row with a surgeon goes straight to that surgeon\u2019s details', async ({ page }) => {
  await signInAndOpenKit(page);
  await page.getByTestId('kit-protocol-row-7101-502').click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/, { timeout: 15_000 });
  await expect(details(page).getByTestId('doctor-card')).toBeVisible();
  await expect(page.getByTestId('doctor-picker-screen')).toHaveCount(0);
  // Back leads past the passage pages to the kit.
  await page.goBack();
  await expect(page.getByTestId('kit-screen')).toBeVisible();
});

test('a withdrawn protocol shows that it is no longer available', async ({ page }) => {
  await signInAndOpenKit(page);
  await page.getByTestId('kit-protocol-row-7199').click();
  await expect(page.getByTestId('unavailable-item-screen')).toHaveText(
    'Dit protocol is niet meer beschikbaar.',
  );
});

test('a failing variants request shows the server-error page, and a retry goes on', async ({ page }) => {
  await signInAndOpenKit(page);
  // The kit's own protocol list has finished its requests.
  await expect(page.getByTestId('kit-protocols')).toBeVisible({ timeout: 15_000 });
  let failures = 1;
  await page.route('**/content-items-search?**', async (route) => {
    if (failures-- > 0) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  await page.getByTestId('kit-protocol-row-7101').click();
  const loader = page.getByTestId('protocol-variants-picker-screen');
  await expect(loader.getByTestId('server-error-screen')).toBeVisible({ timeout: 15_000 });
  await loader.getByTestId('try-again-button').click();
  await expect(page.getByTestId('doctor-picker-screen').getByTestId('standard-protocol-item')).toBeVisible({
    timeout: 15_000,
  });
});
