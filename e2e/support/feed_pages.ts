import { expect, type Page } from '@playwright/test';

/** The page number a feed request asks for, or null for the pinned posts and other calls. */
export const feedPage = (url: string) => {
  const match = /\/backend\/test\/posts\?(.*)$/.exec(url);
  if (!match) return null;
  const query = new URLSearchParams(match[1]);
  return query.get('pinned') === 'true' ? null : Number(query.get('page'));
};

/** Opens the Updates tab and waits for its post list; returns the visible feed screen. */
export async function openFeed(page: Page) {
  await page.getByTestId('tab-updates').click();
  await expect(page).toHaveURL(/\/updates$/);
  const feed = page.getByTestId('posts-screen').filter({ visible: true });
  await expect(feed.getByTestId('post-list')).toBeVisible();
  return feed;
}
