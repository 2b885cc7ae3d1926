import { expect, type Locator, test } from '@playwright/test';

import { signInToBrowse } from '../support/browse_roads';
import { walkFirstGeneration, walkSecondGeneration } from '../support/main_screens';
import { unreachableControls } from '../support/reachable_controls';

// Every main screen on the small, the common and the large phone: each control can be reached,
// none lies under a bar or the "New Note" button at either end of its page's scroll, and the back
// arrow of every pushed screen stands at the same x.

const phones = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
/** The left edge of the screen's visible back arrow (every bar draws the same chevron), if it has one. */
async function backArrowLeft(screen: Locator): Promise<number | null> {
  const arrows = await screen.locator('[style*="chevron_left_icon.svg"]').filter({ visible: true }).all();
  for (const arrow of arrows) {
    const box = await arrow.boundingBox();
    if (box) return box.x;
  }
  return null;
}

const walks = [
  { generation: 'first', walk: walkFirstGeneration },
  { generation: 'second', walk: walkSecondGeneration },
];

for (const phone of phones) {
  test.describe(`${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    for (const { generation, walk } of walks) {
      test(`the ${generation} generation's main screens keep every control reachable`, async ({ page }) => {
        test.slow();
        const problems: string[] = [];
        const arrowLefts = new Map<string, number>();
        await walk(page, async (name, screen) => {
          for (const problem of await unreachableControls(screen)) problems.push(`${name}: ${problem}`);
          const left = await backArrowLeft(screen);
          if (left !== null) arrowLefts.set(name, left);
        });
        expect(problems).toEqual([]);
        // Most of the walk's screens are pushed ones: a walk that finds few arrows lost its way.
        expect(arrowLefts.size).toBeGreaterThanOrEqual(generation === 'first' ? 10 : 7);
        const lefts = [...arrowLefts.values()];
        const first = lefts[0] ?? 0;
        expect(
          lefts.every((left) => Math.abs(left - first) < 0.5),
          `back arrows at ${JSON.stringify(Object.fromEntries(arrowLefts))}`,
        ).toBe(true);
      });
    }
  });
}

test.describe('390×844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the offline notice stands above the tab bar, whose tabs still take taps', async ({
    page,
    context,
  }) => {
    await signInToBrowse(page);
    await context.setOffline(true);
    const notice = page.getByTestId('no-internet-snack-bar');
    await expect(notice).toBeVisible();
    const noticeBox = await notice.boundingBox();
    const barBox = await page.getByTestId('bottom-bar').boundingBox();
    if (!noticeBox || !barBox) throw new Error('No notice or no tab bar');
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(barBox.y);
    await page.getByTestId('tab-notes').click();
    await expect(page).toHaveURL(/\/notes$/);
    await context.setOffline(false);
  });

  test('the feedback form keeps its title in the middle of the screen beside "Cancel"', async ({ page }) => {
    await signInToBrowse(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-details-screen').getByRole('button', { name: 'Geef feedback' }).click();
    const title = await page
      .getByTestId('feedback-screen')
      .getByText('Feedback', { exact: true })
      .boundingBox();
    if (!title) throw new Error('No title');
    expect(Math.abs(title.x + title.width / 2 - 390 / 2)).toBeLessThanOrEqual(1);
  });
});
