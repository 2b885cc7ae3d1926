import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/sign_in';

// The demo nurse's organization; the demo surgeon is an editor there.
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';

const updatesIcon = (page: Page) => page.getByTestId('tab-updates').getByTestId('dashboard-updates-nav-icon');

test('the Updates tab lights up when another user posts, until it is chosen', async ({ page }, testInfo) => {
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await signIn(page);
  // The dashboard opened the posts socket through the preview server, the token as its subprotocol.
  await expect
    .poll(async () => {
      const response = await page.request.get(`/backend/test-support/posts-sockets/${V1_ORG}`);
      return ((await response.json()) as { open: number }).open;
    })
    .toBeGreaterThan(0);
  expect(sockets.some((url) => url.includes('/backend/ws/posts?OrganizationID='))).toBe(true);
  await expect(updatesIcon(page)).not.toHaveAttribute('src', /red_dot/);

  const published = await page.request.post(`/backend/test-support/posts/${V1_ORG}`, {
    data: { email: 'surgeon@demo.test', title: 'Nieuwe OK-planning' },
  });
  expect(published.status()).toBe(201);
  await expect(updatesIcon(page)).toHaveAttribute('src', /updates_icon_red_dot\.svg$/);
  await page.screenshot({ path: testInfo.outputPath('updates-dot.png') });

  // Choosing the tab clears the dot, which stays cleared on the other tabs.
  await page.getByTestId('tab-updates').click();
  await expect(page).toHaveURL(/\/updates$/);
  await page.getByTestId('tab-browse').click();
  await expect(updatesIcon(page)).not.toHaveAttribute('src', /red_dot/);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('a post the back end refuses is told, with a retry that sends it again', async ({
      page,
    }, testInfo) => {
      // The demo nurse has no editor rights: the posts API refuses her post.
      await signIn(page);
      await page.evaluate(() =>
        (window as unknown as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/kit'),
      );
      const section = page.getByTestId('kit-Posts');
      await section.scrollIntoViewIfNeeded();
      const refused = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && /\/backend\/test\/posts\?/.test(response.url()),
      );
      await section.getByTestId('kit-publish-post').click();
      expect((await refused).status()).toBe(403);
      const notice = page.getByTestId('post-change-failed');
      await expect(notice).toHaveText(/Je bericht kon niet worden gepubliceerd\.\s*Probeer het opnieuw/);
      await page.screenshot({ path: testInfo.outputPath(`post-refused-${colorScheme}.png`) });

      const retried = page.waitForResponse(
        (response) =>
          response.request().method() === 'POST' && /\/backend\/test\/posts\?/.test(response.url()),
      );
      await notice.getByTestId('post-change-retry').click();
      expect((await retried).status()).toBe(403);
      await expect(notice).toBeVisible();
    });
  });
}
