/*
 * Follows posts from the feed into their details and checks what a reader and an editor can do
 * there. The reading test relies on a post already in the demo data, while the deletion and tag
 * tests first publish their own through the back end's test-support route. Those posts carry a
 * timestamp in the title, from which the card's test id is built to find them in the feed.
 * Publishing comes before sign-in, so the post exists by the time the feed loads.
 */
import { expect, test } from '@playwright/test';

import { openFeed } from '../support/feed_pages';
import { signIn, submitLogin } from '../support/sign_in';

// The demo nurse's organization; the demo surgeon and the demo editor are editors there.
const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';

test('a post opens in full with its materials and who reacted, 25 at a time', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  const feed = await openFeed(page);
  // The text may occur more than once in the feed, so the first match is taken.
  await feed.getByText('Donderdag om 16:00 scholing', { exact: false }).first().click();
  await expect(page).toHaveURL(/\/updates\/post_details$/);
  const details = page.getByTestId('post-details-screen').filter({ visible: true });
  await expect(details.getByText('Bericht', { exact: true })).toBeVisible();
  const materials = details.getByTestId('post-material-section');
  await expect(materials.getByText('Materialen')).toBeVisible();
  await expect(materials.getByText('Heupinstrumentenset anterieur')).toBeVisible();
  await expect(materials.getByText('Bloedleegteband')).toBeVisible();
  const reactions = details.getByTestId('post-reactions-section');
  await expect(reactions.getByText('Reacties')).toBeVisible();
  const rows = reactions.getByTestId('post-reaction-user');
  // All 40 rows exist from the start, even those whose user hasn't been loaded; the names are what
  // comes in portions.
  await expect(rows).toHaveCount(40);
  // The first 25 come with their names; the rest once the page has been scrolled to its end.
  await expect(rows.nth(24).locator('p').first()).not.toBeEmpty();
  // Indexes count from 0: row 24 is the 25th and has its name, while row 30 is the 31st and has no
  // paragraph yet. This must be checked before the scroll below, which loads the rest.
  await expect(rows.nth(30).locator('p')).toHaveCount(0);
  // The nurse is no editor.
  await expect(details.getByTestId('post-details-bottom-bar')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('post-details.png') });
  // scrollToBottom is a method of the ion-content element, hence the cast, and a duration of 0
  // jumps without animation. The last row, index 39, must then gain its name.
  await details
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(rows.nth(39).locator('p').first()).not.toBeEmpty();

  await details.getByTestId('close-button').click();
  await expect(page).toHaveURL(/\/updates$/);
  expect(errors).toEqual([]);
});

// The constant assertion keeps the two values as literal types, which the colorScheme option
// requires. Both runs publish and delete a post of their own.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test("an editor deletes another member's post from its details", async ({ page }, testInfo) => {
      // Scheme and time make the title unique, so the runs and posts left from earlier ones don't
      // get mixed up.
      const text = `Te verwijderen ${colorScheme} ${Date.now()}`;
      // Published under another member's email than the one signing in below, which is why the bar
      // offers deletion but no editing.
      const published = await page.request.post(`/backend/test-support/posts/${V1_ORG}`, {
        data: { email: 'editor@veltrane.test', title: text, text: `<p>${text}</p>` },
      });
      expect(published.status()).toBe(201);
      await submitLogin(page, 'surgeon@demo.test');
      // This account has to choose an organization after login; the first in the list is the one
      // the post was published to.
      await page.getByTestId('login-organization-picker').getByTestId('organization-section-item0').click();
      await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
      const feed = await openFeed(page);
      // The test id is the title in lower case with hyphens for spaces: "Te verwijderen dark 1700"
      // would give "te-verwijderen-dark-1700-post-card".
      const card = feed.getByTestId(`${text.toLowerCase().replaceAll(' ', '-')}-post-card`);
      await card.click();
      const details = page.getByTestId('post-details-screen').filter({ visible: true });
      const bar = details.getByTestId('post-details-bottom-bar');
      await expect(bar.getByTestId('delete-button')).toHaveText('Verwijder');
      // Not the editor's own post: no Edit.
      await expect(bar.getByTestId('edit-button')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`post-details-editor-${colorScheme}.png`) });

      await bar.getByTestId('delete-button').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText(
        /Weet je zeker dat je dit bericht van Editor Example op \d\d-\d\d-\d{4} wilt verwijderen\?/,
      );
      await page.screenshot({ path: testInfo.outputPath(`post-delete-${colorScheme}.png`) });
      // The wait starts before the click and is awaited after it, because a quick response could
      // otherwise arrive before anyone listens.
      const deleted = page.waitForResponse(
        (response) =>
          response.request().method() === 'DELETE' && /\/backend\/test\/posts\//.test(response.url()),
      );
      // Scoped to the dialog, since the button in the bottom bar carries the same word.
      await dialog.getByRole('button', { name: 'Verwijder' }).click();
      expect((await deleted).status()).toBe(200);
      await expect(page).toHaveURL(/\/updates$/);
      await expect(feed.getByTestId('post-list')).toBeVisible();
      // The feed must drop the card by itself; the test doesn't reload the page.
      await expect(card).toHaveCount(0);
    });
  });
}

test('after a tag in a post opens its procedures, Updates and Browse stay reachable', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Collects the console's text from the start, as the app reports some navigation fallbacks there
  // without throwing an error.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const title = `Met specialisme ${Date.now()}`;
  // The specialism gives the post a tag section, whose first item is clicked below.
  const published = await page.request.post(`/backend/test-support/posts/${V1_ORG}`, {
    data: { email: 'editor@veltrane.test', title, text: `<p>${title}</p>`, specialisms: [11] },
  });
  expect(published.status()).toBe(201);
  await signIn(page);
  const feed = await openFeed(page);
  await feed.getByTestId(`${title.toLowerCase().replaceAll(' ', '-')}-post-card`).click();
  await expect(page).toHaveURL(/\/updates\/post_details$/);
  const details = page.getByTestId('post-details-screen').filter({ visible: true });
  // This click crosses from the Updates tab into a page of the Browse tab, the step after which
  // both tabs must still work.
  await details.getByTestId('post-specialism-section').getByTestId('procedure-section-item').first().click();
  await expect(page).toHaveURL(/\/browse\/procedures$/);

  // Updates is visited twice, before and after Browse, to see that returning works as well. Browse
  // may show either its root or the procedures page, so its pattern accepts both.
  for (const [tab, url] of [
    ['tab-updates', /\/updates$/],
    ['tab-browse', /\/browse(\/procedures)?$/],
    ['tab-updates', /\/updates$/],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page).toHaveURL(url);
  }
  await expect(
    page.getByTestId('posts-screen').filter({ visible: true }).getByTestId('post-list'),
  ).toBeVisible();
  // Comparing the filtered messages with an empty list, rather than a count with 0, puts the
  // offending texts in the failure report.
  expect(logged.filter((text) => text.includes('going to the dashboard'))).toEqual([]);
  expect(errors).toEqual([]);
});
