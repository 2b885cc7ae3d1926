/*
 * Exercises the shared components on the kit page: their look in both colour schemes, sheet sizes,
 * paging, picks and tap areas. Each test loads the page afresh, and most then act on a component
 * and read what it reported from the page's one "kit-picked" text. Screenshots are attached to the
 * report for viewing and are not compared with kept ones. For paging, one list helper scrolls to
 * the very end to trigger loading, while the other stops just short of it to read the rows without
 * loading more.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { scrollContent } from '../support/scroll_content';

// The UI kit page of the test build: every shared component in the device's theme.

async function openKit(page: Page): Promise<string[]> {
  // The returned array keeps filling after this function ends, so tests compare it as their last
  // step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit');
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  // The fonts decide the sizes that the screenshots show.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function sheetList(page: Page) {
  const list = page.locator('ion-modal').getByTestId('bottom-sheet-list');
  await expect(list).toBeVisible();
  return list;
}

/** Scrolls the picker to its very end, where it loads its next rows, and waits for them. */
async function arriveAtEnd(list: Locator): Promise<void> {
  await list.evaluate(async (element) => {
    element.scrollTo({ top: element.scrollHeight });
    // The fixed pause gives the next rows time to arrive before the caller measures again.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/** The last row loaded: the list shows it just before its end (which would load more). */
async function lastLoadedRow(list: Locator): Promise<number> {
  return list.evaluate(async (element) => {
    element.scrollTo({ top: element.scrollHeight - element.clientHeight - 4 });
    // Two animation frames let the list draw the rows for its new position before they are read.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const rows = [...element.querySelectorAll('[data-testid^="organization-item"]')];
    // The highest row number is taken, not a count, so the result holds even if earlier rows are
    // absent from the page: "organization-item19" gives 19. With no rows at all the maximum is
    // -Infinity, which fails the caller's comparison.
    return Math.max(
      ...rows.map((row) => Number(row.getAttribute('data-testid')!.slice('organization-item'.length))),
    );
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the kit page shows every component', async ({ page }, testInfo) => {
      const errors = await openKit(page);
      await expect(page.getByTestId('kit-widget-size')).toContainText('×');
      // The skeleton loader adds its spinner after a second.
      await expect(page.getByTestId('kit-SkeletonLoader').getByRole('progressbar')).toBeAttached();
      // One phone screen at a time, from the top of the page to its end.
      const content = page.locator('ion-content');
      const { height: total, view } = await scrollContent(content);
      // With a content height of 2000 and a view of 800, the tops are 0, 800 and 1600, which makes
      // three pictures. The last scroll stops at the content's end, so that picture may overlap
      // the one before.
      for (let screen = 0; screen * view < total; screen += 1) {
        await content.evaluate(
          (element, top) =>
            (
              element as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
            ).scrollToPoint(0, top, 0),
          screen * view,
        );
        await keep(page, testInfo, `kit-${colorScheme}-${screen + 1}`);
      }
      expect(errors).toEqual([]);
    });

    test('the surgeon picker pages, marks and picks', async ({ page }, testInfo) => {
      const errors = await openKit(page);
      await page.getByTestId('kit-open-surgeons').click();
      const list = await sheetList(page);
      await expect(list.getByTestId('organization-item1').locator('[aria-current="true"]')).toBeVisible();
      await keep(page, testInfo, `kit-surgeon-sheet-${colorScheme}`);
      // 45 rows: 20, then 40, then 45 at each arrival at the end, and no more after that.
      const loaded = [await lastLoadedRow(list)];
      // The list is read once before the loop and once after each arrival, giving four values. Row
      // numbers start at 0, so a last row of 19 means 20 rows; the repeated 45 proves that a
      // further arrival adds nothing.
      for (let arrival = 0; arrival < 3; arrival += 1) {
        await arriveAtEnd(list);
        loaded.push(await lastLoadedRow(list));
      }
      expect(loaded.map((last) => last + 1)).toEqual([20, 40, 45, 45]);
      await list.getByTestId('organization-item43').click();
      await expect(page.getByTestId('kit-picked')).toHaveText('43 true');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('the job sheet takes 80 % of the screen; the others at most 9/16', async ({ page }) => {
  await openKit(page);
  const viewport = page.viewportSize()!;
  await page.getByTestId('kit-open-job').click();
  const job = await (
    await sheetList(page)
  ).evaluate((list) => list.parentElement!.getBoundingClientRect().height);
  // Precision 0 accepts a difference below half a pixel: on a screen 800 high, the sheet must
  // measure about 640.
  expect(job).toBeCloseTo(viewport.height * 0.8, 0);
  await page.locator('ion-modal').getByTestId('close-button').click();
  // The reported dismissal is awaited so that the next sheet is not opened while this one is still
  // being closed.
  await expect(page.getByTestId('kit-picked')).toHaveText('dismissed');

  await page.getByTestId('kit-open-surgeons').click();
  const surgeons = await (
    await sheetList(page)
  ).evaluate((list) => list.parentElement!.getBoundingClientRect().height);
  // The extra pixel allows for rounding: on a screen 800 high the limit is 450, and 451 still
  // passes.
  expect(surgeons).toBeLessThanOrEqual(viewport.height * (9 / 16) + 1);
});

test('a photo option reports its button, the entry beside it the row', async ({ page }, testInfo) => {
  await openKit(page);
  await page.getByTestId('kit-open-photo').click();
  const list = await sheetList(page);
  await keep(page, testInfo, 'kit-photo-sheet');
  await list.getByText('Upload Photo').click();
  await expect(page.getByTestId('kit-picked')).toHaveText('1 false');
});

test("the maker's banner explains its label in a sheet", async ({ page }, testInfo) => {
  await openKit(page);
  const banner = page.getByTestId('kit-VeltraneBanner').getByTestId('learn-more-section-item');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  const title = page.locator('ion-modal').getByTestId('by-veltrane-section-item-By Veltrane');
  await expect(title).toBeVisible();
  await keep(page, testInfo, 'kit-veltrane-sheet');
  await page.locator('ion-modal').getByTestId('close-section-item').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a 48-pixel tap area takes a tap 20 pixels from its icon', async ({ page }) => {
  await openKit(page);
  const icon = page.getByTestId('contact-card-chevron-icon-section-item-kit');
  // A raw mouse click does not scroll by itself, so the icon must be in view before its box is
  // measured.
  await icon.scrollIntoViewIfNeeded();
  const box = (await icon.boundingBox())!;
  // A 48-pixel area reaches 24 pixels from its centre, so a tap 20 away lies inside it. A bare
  // 24-pixel icon would end at 12 and miss the tap.
  await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2);
  await expect(page.getByTestId('kit-picked')).toHaveText('expanded tap area');
});

test('going back from the first page does nothing', async ({ page }) => {
  const errors = await openKit(page);
  await page.getByTestId('kit-BackAppBar').getByTestId('sign-out-section-item').first().click();
  await page.getByTestId('kit-BackAppBar').getByTestId('back-button').first().click();
  // The test opened no other app page before this one, so there is none to return to; the address
  // and the screen must both stay as they were.
  await expect(page).toHaveURL(/\/kit$/);
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
