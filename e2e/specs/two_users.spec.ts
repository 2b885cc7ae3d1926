import { expect, test, type Page, type Request } from '@playwright/test';

import { browse, openProcedure, openSearch, signInToBrowse } from '../support/browse_roads';
import { submitLogin } from '../support/sign_in';

// Two users of one browser, one after the other: nothing of the first reaches the second, and no
// request of the first goes out once the first has signed out.

/** The e-mail in the bearer token a request carries; null without one. */
function tokenEmail(request: Request): string | null {
  const header = request.headers()['authorization'] ?? '';
  const token = /^Bearer (.+)$/.exec(header)?.[1];
  if (!token) return null;
  const payload = token.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { email?: string };
  return claims.email ?? null;
}

/** The access token of the last sign-in's answer, caught as the identity service sends it. */
function catchAccessToken(page: Page): () => string | null {
  let accessToken: string | null = null;
  page.on('response', async (response) => {
    if (!response.url().endsWith('/identity')) return;
    const body = (await response.json().catch(() => null)) as {
      AuthenticationResult?: { AccessToken?: string };
    } | null;
    accessToken = body?.AuthenticationResult?.AccessToken ?? accessToken;
  });
  return () => accessToken;
}

const ways: [string, (page: Page, accessToken: string | null) => Promise<void>][] = [
  [
    'the sign-out on the profile tab',
    async (page) => {
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-details-screen').getByTestId('sign-out-secondary-button').click();
    },
  ],
  [
    'a session the identity service ended (the refresh after a 401 is refused)',
    async (page, accessToken) => {
      // Signed out everywhere (as from another device): the next request's 401 cannot be mended.
      const ended = await page.request.post(`http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/identity`, {
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
        },
        data: JSON.stringify({ AccessToken: accessToken }),
      });
      expect(ended.ok()).toBe(true);
      // The ID token itself holds until it expires: the back end's next answer stands for that.
      await page.route('**/backend/**', (route) => route.fulfill({ status: 401, body: '{}' }), { times: 1 });
      await page.getByTestId('tab-notes').click();
    },
  ],
];

for (const [way, leave] of ways) {
  test(`after ${way}, a second user on the same browser sees nothing of the first`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const accessToken = catchAccessToken(page);
    const senders: { email: string | null; url: string; afterSignOut: boolean }[] = [];
    let signedOut = false;
    page.on('request', (request) => {
      if (!request.url().includes('/backend/')) return;
      senders.push({ email: tokenEmail(request), url: request.url(), afterSignOut: signedOut });
    });

    // The first user opens a protocol (a recent item), the feed and the search.
    await signInToBrowse(page, 'nurse@demo.test');
    await openProcedure(page, 'Orthopedie', 'Heupartroscopie');
    await expect(page).not.toHaveURL(/\/procedures$/);
    await page.waitForTimeout(300);
    await page.getByTestId('tab-updates').click();
    await expect(page.getByTestId('posts-screen').filter({ visible: true })).toBeVisible();
    await page.getByTestId('tab-browse').click();
    await expect(page).toHaveURL(/\/browse/);
    await page.getByTestId('tab-browse').click();
    await expect(browse(page).getByTestId('recent-items-list')).toContainText('Heupartroscopie', {
      timeout: 15_000,
    });
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-details-screen')).toContainText('Anouk de Vries');

    await leave(page, accessToken());
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    signedOut = true;
    // A moment in which a late request of the first user would go out.
    await page.waitForTimeout(1_000);

    // The second user, in the same organization.
    await submitLogin(page, 'surgeon@demo.test');
    await page.getByTestId('login-organization-picker').getByTestId('organization-section-item0').click();
    await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
    await expect(browse(page)).toBeVisible();
    await expect(browse(page).getByTestId('browse-specialisms')).toBeVisible({ timeout: 15_000 });
    await expect(browse(page)).not.toContainText('Heupartroscopie');

    await openSearch(page);
    await expect(page.getByTestId('search-screen')).not.toContainText('Heupartroscopie');
    await expect(page.getByTestId('search-screen').getByTestId('search-input-field')).toHaveValue('');
    await page.goBack();
    await expect(page).toHaveURL(/\/browse$/);

    await page.getByTestId('tab-profile').click();
    const profile = page.getByTestId('profile-details-screen').filter({ visible: true });
    await expect(profile).toContainText('Samuel Hart');
    await expect(profile).not.toContainText('Anouk de Vries');
    await expect(profile).not.toContainText('nurse@demo.test');

    await page.getByTestId('tab-notes').click();
    await expect(page).toHaveURL(/\/notes$/);
    await page.waitForTimeout(500);

    // Once signed out, nothing went out with the first user's token.
    expect(senders.filter((sent) => sent.afterSignOut && sent.email === 'nurse@demo.test')).toEqual([]);
    expect(senders.some((sent) => sent.afterSignOut && sent.email === 'surgeon@demo.test')).toBe(true);
    expect(errors).toEqual([]);
  });
}
