import { expect, test, type Page } from '@playwright/test';

import { signInToBrowse } from '../support/browse_roads';
import { postEditor, postEditorBody } from '../support/post_editor_pages';

// The demo nurse's organization; the demo surgeon is an editor there.
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
// An editor there too, whose rights the refusal test takes away; no other test writes posts as them.
const EDITOR = 'editor@veltrane.test';

const updatesIcon = (page: Page) => page.getByTestId('tab-updates').getByTestId('dashboard-updates-nav-icon');

test('the Updates tab lights up when another user posts, until it is chosen', async ({ page }, testInfo) => {
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await signInToBrowse(page);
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
      // The editor's rights were taken away after the token was issued: the app still offers the
      // editor, and the posts API refuses the post.
      const revoked = `/backend/test-support/posts/${V1_ORG}/revoked-editors/${encodeURIComponent(EDITOR)}`;
      expect((await page.request.put(revoked)).ok()).toBe(true);
      try {
        await signInToBrowse(page, EDITOR, 0);
        await page.getByTestId('tab-updates').click();
        await page
          .getByTestId('posts-screen')
          .filter({ visible: true })
          .getByTestId('new-post-button')
          .click();
        await expect(page).toHaveURL(/\/updates\/new_post$/);
        await expect(postEditor(page).getByTestId('notes-form-title')).toHaveText('Nieuw bericht');
        await expect(postEditor(page).getByTestId('editor-loading')).toHaveCount(0);
        await postEditorBody(page).click();
        await page.keyboard.type('Nieuwe OK-planning');
        await expect(postEditorBody(page)).toContainText('Nieuwe OK-planning');
        const refused = page.waitForResponse(
          (response) =>
            response.request().method() === 'POST' && /\/backend\/test\/posts\?/.test(response.url()),
        );
        await postEditor(page).getByTestId('publish-button').click();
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
      } finally {
        await page.request.delete(revoked);
      }
    });
  });
}
