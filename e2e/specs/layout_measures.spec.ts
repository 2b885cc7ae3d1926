import { expect, test } from '@playwright/test';

// The text and visibility measures depend on real layout, which only a browser has.
test('text measures and key visibility follow the real layout', async ({ page }) => {
  await page.goto('/kit');
  await page.evaluate(() => document.fonts.ready);
  const top = page.getByTestId('layout-measures-top');
  await top.scrollIntoViewIfNeeded();
  await page.getByTestId('layout-measures-run').click();

  const value = (key: string) => page.getByTestId(`measure-${key}`).innerText();
  await expect(page.getByTestId('measure-lines-wide')).toHaveText('1');
  expect(Number(await value('lines-narrow'))).toBeGreaterThanOrEqual(4);
  expect(await value('lines-empty')).toBe('0');
  // Twice the scale, twice the width.
  expect(await value('width-ratio')).toBe('2.0');
  // Capped at two lines of 20 px (16 px at line height 1.25).
  expect(Number(await value('line-height'))).toBeCloseTo(20, 0);
  expect(Number(await value('height-two-lines'))).toBeCloseTo(40, 0);
  expect(await value('visible-top')).toBe('true');
  expect(await value('visible-bottom')).toBe('false');
  expect(await value('visible-detached')).toBe('false');
});
