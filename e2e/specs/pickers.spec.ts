import { expect, test, type Locator, type Page } from '@playwright/test';

// The editor pickers on the kit page, which feeds them a static catalogue (it runs signed out).

async function openKitSection(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit');
  const section = page.getByTestId('kit-ItemPickers');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return errors;
}

const sheet = (page: Page, id: string) => page.locator('ion-modal').getByTestId(id);

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight });
    element.dispatchEvent(new Event('scroll'));
  });
}

async function closeByBackdrop(page: Page): Promise<void> {
  await page.mouse.click(200, 10);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('the procedures picker searches, pages, picks, and a cancelled opening leaves nothing picked', async ({
  page,
}) => {
  const errors = await openKitSection(page);
  await page.getByTestId('kit-open-procedures-picker').click();
  const picker = sheet(page, 'procedures-picker');
  const offered = picker.getByTestId('picker-item-offered');
  await expect(offered).toHaveCount(20);
  await scrollToEnd(picker.getByTestId('picker-list'));
  await expect(offered).toHaveCount(40);

  await picker.locator('input').fill('knee');
  await expect(offered).toHaveCount(5);
  await offered.filter({ hasText: 'Knee replacement' }).click();
  await expect(picker.getByTestId('picker-item-added')).toHaveText(['Knee replacement']);
  await closeByBackdrop(page);
  await expect(page.getByTestId('kit-item-picker-result')).toHaveText('procedures: closed without a list');

  await page.getByTestId('kit-open-procedures-picker').click();
  await expect(offered).toHaveCount(20);
  await expect(picker.getByTestId('picker-item-added')).toHaveCount(0);
  await offered.first().click();
  await picker.getByTestId('done-procedure-button-section-item').click();
  await expect(page.getByTestId('kit-item-picker-result')).toHaveText('procedures: Knee arthroscopy');
  expect(errors).toEqual([]);
});

test('the materials picker searches, pages at its end and keeps the editor list on cancel', async ({
  page,
}) => {
  await openKitSection(page);
  const frame = page.getByTestId('kit-editor-frame');
  await frame.getByTestId('editor-section-Materials').getByRole('button', { name: 'Add' }).click();
  const picker = sheet(page, 'materials-picker');
  const offered = picker.getByTestId('picker-item-offered');
  await expect(offered).toHaveCount(60);
  await scrollToEnd(picker.getByTestId('picker-list'));
  await expect(offered).toHaveCount(120);
  await picker.locator('input').fill('hip implant 1');
  await expect(offered).toHaveCount(5); // 1, 10, 11, 12, 13
  await offered.first().click();
  await closeByBackdrop(page);
  await expect(frame.getByTestId('editor-section-Materials').getByTestId('section-item-tile')).toHaveCount(0);

  await frame.getByTestId('editor-section-Materials').getByRole('button', { name: 'Add' }).click();
  await picker.locator('input').fill('zzz');
  await expect(picker.getByTestId('empty-picker-state')).toContainText('Not available in your organization');
  await picker.locator('input').fill('');
  await offered.first().click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(frame.getByTestId('editor-section-Materials').getByTestId('section-item-tile')).toHaveText([
    'Knee implant 1',
  ]);
});

test('the specialties picker filters and turns "All Specialties" off and on', async ({ page }) => {
  await openKitSection(page);
  const section = page.getByTestId('kit-editor-frame').getByTestId('editor-section-Specialties');
  await expect(section.getByTestId('section-item-tile')).toHaveText(['All Specialties']);
  await section.getByRole('button', { name: 'Edit' }).click();
  const picker = sheet(page, 'specialisms-picker');
  await picker.locator('input').fill('uro');
  await expect(picker.getByText('Urology')).toBeVisible();
  await picker.getByText('Urology').click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(section.getByTestId('section-item-tile')).toHaveText(['Urology']);
});
