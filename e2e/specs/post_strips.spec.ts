import { expect, test } from '@playwright/test';

import { front, tracked } from '../support/app_pages';
import { openSpecialism, signInToBrowse } from '../support/browse_roads';

// The demo nurse's first-generation organization: its first demo post is tagged with Orthopedie.

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test("a specialism's posts strip shows its posts and takes reactions", async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInToBrowse(page);
      await openSpecialism(page, 'Orthopedie');
      await expect(page).toHaveURL(/\/browse\/procedures$/);

      const screen = front(page, 'procedures-screen');
      await expect(screen.getByText('Berichten', { exact: true })).toBeVisible();
      const cards = screen.getByTestId('post-horizontal-card');
      await expect(cards.first()).toBeVisible();
      const count = await cards.count();
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThanOrEqual(6);
      await expect(screen.getByTestId('see-all-section-item')).toHaveText('Toon alles');
      // The nurse is no editor.
      await expect(screen.getByTestId('new-post-section-item')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`strip-${colorScheme}.png`) });

      // The compact chip of the first card with reactions opens the picker above itself; a tap
      // outside closes it. (Posts that other tests publish, without reactions, may come first.)
      const card = cards.filter({ has: page.getByTestId('emoji-container') }).first();
      const chip = card.getByTestId('emoji-container');
      const before = Number((await chip.textContent())?.replace(/\D+/g, ''));
      await chip.click();
      const picker = page.getByTestId('emoji-pop-up-body').filter({ visible: true });
      await expect(picker).toBeVisible();
      const [chipBox, pickerBox] = [await chip.boundingBox(), await picker.boundingBox()];
      expect(pickerBox!.y + pickerBox!.height / 2).toBeLessThan(chipBox!.y);
      await page.screenshot({ path: testInfo.outputPath(`picker-${colorScheme}.png`) });
      expect(await tracked(page, 'Emoji_Click')).toHaveLength(1);
      await page.mouse.click(200, 880);
      await expect(picker).toHaveCount(0);

      // A kind the nurse has not given adds her reaction: this card's total grows by one.
      await chip.click();
      // The framed kinds are read once the picker's cells are there (reading sooner finds none).
      await expect(picker.getByTestId(/^emoji-pick-/)).toHaveCount(5);
      const framed = picker.locator('button[class*="framed"]');
      const framedKinds = await framed.evaluateAll((cells) => cells.map((cell) => cell.dataset['testid']));
      const free = ['thumbsUp', 'clappingHands', 'redHeart', 'checkMark', 'surprisedFace'].find(
        (kind) => !framedKinds.includes(`emoji-pick-${kind}`),
      );
      const sent = page.waitForResponse(
        (response) =>
          response.request().method() !== 'GET' && /\/posts\/[^/]+\/reactions/.test(response.url()),
      );
      await picker.getByTestId(`emoji-pick-${free}`).click();
      await expect(chip).toContainText(String(before + 1));
      expect((await sent).ok()).toBe(true);
      expect(errors).toEqual([]);
    });
  });
}
