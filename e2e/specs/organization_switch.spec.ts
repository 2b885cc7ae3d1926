import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { browse, openProcedure, openProtocolVariant, signInToBrowse } from '../support/browse_roads';
import { feedPage, openFeed } from '../support/feed_pages';

// An organization switch on the profile tab leaves nothing of the other hospital open: every tab
// starts at its root, Back leads to none of the old pages, and the feed pages through the new
// organization's posts from its first page.

const protocolPages = (page: Page) =>
  page.locator('[data-testid="v2-protocol-details-screen"], [data-testid="protocol-doctor-picker-screen"]');

async function switchOrganization(page: Page, name: string, signOutText: string): Promise<void> {
  await page.getByTestId('tab-profile').click();
  const profile = page.getByTestId('profile-details-screen').filter({ visible: true });
  await profile.getByTestId('organization-selector').click();
  await page.getByTestId('bottom-sheet-list').getByText(name).click();
  await expect(profile.getByTestId('organization-selector')).toHaveText(name);
  await expect(profile.getByTestId('sign-out-secondary-button')).toHaveText(signOutText);
}

test("after a switch no tab shows the other organization's pages, and Back reaches none of them", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  const picker = await openProtocolVariant(page, 'Standard TKR');
  await picker.getByText('Dr. O. Adams', { exact: true }).click();
  const protocol = front(page, 'v2-protocol-details-screen');
  await expect(protocol.getByTestId('protocol-header-title')).toHaveText('Total knee replacement', {
    timeout: 15_000,
  });

  await switchOrganization(page, 'Ziekenhuis Noord', 'Uitloggen');
  await expect(protocolPages(page)).toHaveCount(0);

  await page.getByTestId('tab-browse').click();
  await expect(page).toHaveURL(/\/browse$/);
  await expect(browse(page)).toBeVisible();
  await expect(browse(page).getByTestId('browse-specialisms')).toContainText('Orthopedie', {
    timeout: 15_000,
  });
  await expect(protocolPages(page)).toHaveCount(0);
  await expect(page.getByText('Total knee replacement')).toHaveCount(0);

  // Back, as often as the browser lets it, never shows the other organization's protocol.
  for (let step = 0; step < 6; step += 1) {
    await page.goBack().catch(() => null);
    await page.waitForTimeout(300);
    await expect(protocolPages(page)).toHaveCount(0);
    await expect(page.getByText('Dr. O. Adams')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("after a switch the feed pages through the new organization's posts from its first page", async ({
  page,
}) => {
  const pages: number[] = [];
  page.on('request', (request) => {
    const number = feedPage(request.url());
    if (number !== null) pages.push(number);
  });
  await signInToBrowse(page, 'surgeon@demo.test', 0);
  let feed = await openFeed(page);
  const scrollToEnd = (screen: typeof feed) =>
    screen
      .locator('ion-content')
      .evaluate((element) =>
        (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
  // A few pages into the first organization's feed.
  await expect(async () => {
    await scrollToEnd(feed);
    expect(Math.max(...pages)).toBeGreaterThanOrEqual(1);
  }).toPass({ timeout: 20_000 });

  await switchOrganization(page, 'Riverside Medical Center', 'Sign Out');
  const before = pages.length;
  feed = await openFeed(page);
  await expect.poll(() => pages.slice(before)).toContain(0);
  // The new organization's feed goes on past its first page as the list is scrolled.
  await expect(async () => {
    await scrollToEnd(feed);
    expect(pages.slice(before)).toContain(1);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('dashboard-updates-nav-icon')).toBeVisible();
});
