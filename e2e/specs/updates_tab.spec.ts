/*
 * Follows the demo nurse through the posts: first the feed on the Updates tab, then the posts page
 * reached from a specialism on Browse. Uncaught page errors are collected from before the sign-in
 * and have to be none at the end.
 */
import { expect, test } from '@playwright/test';

import { openSpecialism, signInToBrowse } from '../support/browse_roads';

test("the Updates tab shows the organization's feed and an item's strip opens its posts page", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await page.getByTestId('tab-updates').click();
  await expect(page).toHaveURL(/\/updates$/);
  const feed = page.getByTestId('posts-screen').filter({ visible: true });
  await expect(feed.getByText('Mijn specialismes')).toBeVisible();
  await expect(feed.getByTestId('post-list')).toBeVisible();
  // The start of a card's test id varies, so the cards are matched by its ending.
  await expect(feed.locator('[data-testid$="-post-card"]').first()).toBeVisible();
  // The demo nurse is no editor.
  await expect(feed.getByTestId('new-post-button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('updates.png') });

  await page.getByTestId('tab-browse').click();
  await openSpecialism(page, 'Orthopedie');
  await page.getByTestId('see-all-section-item').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/browse\/all_posts$/);
  // Both pages carry the same test id, and the feed may still be in the document behind its tab,
  // so only the visible one counts.
  const allPosts = page.getByTestId('posts-screen').filter({ visible: true });
  await expect(allPosts.getByText('Berichten', { exact: true })).toBeVisible();
  await expect(allPosts.locator('[data-testid$="-post-card"]').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('all-posts.png') });
  expect(errors).toEqual([]);
});
