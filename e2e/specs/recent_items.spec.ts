import { expect, test, type Page } from '@playwright/test';

// The recently opened items, kept across a reload: opened from the kit page's rows, listed in its
// Browse section newest first.

async function openKit(page: Page): Promise<void> {
  await page.goto('/kit');
  await expect(page.getByTestId('kit-screen')).toBeVisible();
}

test('two opened items are still listed, newest first, after a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const card of ['knee-arthroscopy-kit-card', 'total-hip-replacement-kit-card']) {
    await openKit(page);
    await page.getByTestId('kit-ListItems').getByTestId(card).click();
    await expect(page.getByTestId('kit-screen')).toBeHidden();
    // The store is written in the background; give it a moment before the page goes.
    await page.waitForTimeout(300);
  }
  await openKit(page);
  const list = page.getByTestId('kit-Browse').getByTestId('recent-items-list');
  await expect(list).toContainText('Total Hip Replacement');
  const text = (await list.innerText()).replace(/\s+/g, ' ');
  expect(text.indexOf('Total Hip Replacement')).toBeLessThan(text.indexOf('Knee Arthroscopy'));
  expect(text).toContain('Knee Arthroscopy');
  expect(errors).toEqual([]);
});
