/*
 * Walks the Browse tab as a signed-in demo user, going out through its sections, search, a deep
 * link and the profile tab, and checks what the tab shows on return. Each test gets its own page
 * and signs in first, so no test relies on another's state. Besides the screen, two tests reach
 * into the running app through objects on the window: one reads the recorded analytics calls, the
 * other hands over a link.
 */
import { expect, test, type Page } from '@playwright/test';

import { backToBrowse, browse, signInToBrowse } from '../support/browse_roads';

type Tracked = { kind: string; event?: string; properties?: Record<string, unknown> };

// The Browse tab against the local back end: its sections, and the roads into the features.

for (const [generation, email, organization, language] of [
  ['first', 'nurse@demo.test', undefined, 'nl'],
  ['second', 'surgeon@demo.test', 1, 'en'],
] as const) {
  // The loop registers one test per row. The language is not set by the test: it is what the
  // account is expected to show, and it picks the texts and test ids to look for.
  test(`every section of the ${generation} generation and the roads out of them`, async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the sign-in, so an exception thrown during the first load also fails
    // the final check.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToBrowse(page, email, organization);
    await expect(page.getByTestId('home-title').filter({ visible: true })).toHaveText(
      language === 'nl' ? 'Ontdek' : 'Browse',
    );
    await expect(browse(page).getByTestId('devices-section')).toHaveText(
      language === 'nl' ? 'Apparatuur' : 'Devices',
    );

    // Search.
    await browse(page).getByTestId('home-search-bar').click();
    await expect(page).toHaveURL(/\/browse\/search$/);
    await page.getByTestId('search-screen').getByTestId('cancel-button').click();
    await expect(browse(page)).toBeVisible();

    // A specialist of the row: its page, then it leads the recently viewed items.
    const specialist = browse(page).locator('[data-testid^="doctors-title-"]').first();
    await specialist.click();
    await expect(page).toHaveURL(/doctor_details$/);
    await backToBrowse(page);
    await expect(browse(page).getByTestId('recent-items-list')).toBeVisible();

    // A specialism: its procedures.
    await browse(page).getByTestId('specialty-section-item').first().click();
    await expect(page).toHaveURL(/procedures$/);
    await backToBrowse(page);

    // The "See All" pages of the anatomy models and the manufacturers.
    const anatomy = browse(page).getByTestId(
      `${language === 'nl' ? 'anatomie' : 'anatomy'}-see-all-button-item`,
    );
    // The id contains the section's heading in the user's language: nl looks for
    // anatomie-see-all-button-item, en for anatomy-see-all-button-item.
    await anatomy.scrollIntoViewIfNeeded();
    await anatomy.click();
    await expect(page).toHaveURL(/all_anatomy_models$/);
    await backToBrowse(page);
    const manufacturers = browse(page).getByTestId(
      `${language === 'nl' ? 'fabrikanten' : 'manufacturers'}-see-all-button-item`,
    );
    await manufacturers.scrollIntoViewIfNeeded();
    await manufacturers.click();
    await expect(page.getByTestId('all-manufacturers-screen')).toBeVisible();
    await backToBrowse(page);
    expect(errors).toEqual([]);
  });
}

test('the loading time of the tab is reported once, when every section has loaded', async ({ page }) => {
  await signInToBrowse(page, 'nurse@demo.test');
  const reports = () =>
    page.evaluate(() =>
      ((window as { __analytics?: Tracked[] }).__analytics ?? []).filter(
        (call) => call.kind === 'track' && call.event === 'Browse_Screen_Loading_Duration',
      ),
    );
  // The list is read afresh on each poll. Until the app has created it, the fallback to an empty
  // list counts as 0 and the polling goes on.
  await expect.poll(async () => (await reports()).length).toBe(1);
  const [report] = await reports();
  // The elapsed time must be a string of digits; a number would not match.
  expect(report?.properties).toMatchObject({ Elapsed_Time: expect.stringMatching(/^\d+$/) });
  // Going elsewhere and back times nothing again.
  await browse(page).getByTestId('home-search-bar').click();
  await page.getByTestId('search-screen').getByTestId('cancel-button').click();
  await expect(browse(page)).toBeVisible();
  expect(await reports()).toHaveLength(1);
});

test('three opened items give the recently viewed block its "See All" page', async ({ page }) => {
  await signInToBrowse(page, 'nurse@demo.test');
  const search = page.getByTestId('search-screen');
  await browse(page).getByTestId('home-search-bar').click();
  // Each entry holds the filter to tap, the text to type and the title to open. The order matters:
  // the last one opened must come first in the list checked below.
  const opened: [string, string, string][] = [
    ['materials-filter', 'artroscopie', 'Artroscopieset knie'],
    ['surgical-steps-filter', 'benadering', 'Standaardbenadering'],
    ['draping-methods-filter', 'kous', 'Knie afdekken met kous'],
  ];
  for (const [key, query, title] of opened) {
    await search.getByTestId(key).getByRole('button').click();
    await search.getByTestId('search-input-field').fill(query);
    await search.getByTestId('search-list-items').getByText(title).first().click();
    // Both waits make sure the item's page has replaced the search before going back; an earlier
    // step back could leave the search itself.
    await expect(page).not.toHaveURL(/\/browse\/search$/);
    await expect(search).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/browse\/search$/);
  }
  await search.getByTestId('cancel-button').click();
  await expect(browse(page)).toBeVisible();

  await browse(page).getByTestId('recent bekeken-see-all-button-item').click();
  await expect(page).toHaveURL(/recent_items$/);
  const list = page.getByTestId('recent-items-screen').getByTestId('recent-items-page-list');
  // These checks wait for each title, which the plain text read after them does not. They also
  // rule out an index of -1, which would let the order comparison pass for a missing title.
  for (const [, , title] of opened) await expect(list).toContainText(title);
  const text = (await list.innerText()).replace(/\s+/g, ' ');
  expect(text.indexOf('Knie afdekken met kous')).toBeLessThan(text.indexOf('Artroscopieset knie'));
  await page.getByTestId('recent-items-screen').getByRole('button', { name: 'Ontdek' }).click();
  await expect(browse(page)).toBeVisible();
});

test('a manufacturers link opens their page over the Browse tab', async ({ page }) => {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  // If the hook is absent the optional call does nothing, and the wait for the manufacturers'
  // screen then fails.
  await page.evaluate(() =>
    (window as { __deepLinks?: { open(data: Record<string, unknown>): void } }).__deepLinks?.open({
      '+non_branch_link': 'https://draxel.example/manufacturers',
    }),
  );
  await expect(page.getByTestId('all-manufacturers-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/browse\/all_manufacturers$/);
  await backToBrowse(page);
  // A count of zero asks for more than hidden: the screen must have left the DOM.
  await expect(page.getByTestId('all-manufacturers-screen')).toHaveCount(0);
});

/** The letters the header's picture shows: the drawn initials of a photo, or the placeholder's. */
async function headerLetters(page: Page): Promise<string> {
  const button = page.getByTestId('header-profile-button').filter({ visible: true });
  const photo = button.locator('img');
  // The count does not wait, so a call made before the photo is drawn returns the button's own
  // text. The caller therefore polls.
  if ((await photo.count()) === 0) return button.innerText();
  const svg = await (await page.request.get((await photo.getAttribute('src')) ?? '')).text();
  // An SVG with <text x="5">LC</text> gives LC. Without a match the whole source is returned, so a
  // failed comparison shows what was served.
  return /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? svg;
}

test("the header shows the signed-in user's own picture, also after another user signed out", async ({
  page,
}) => {
  // A fresh browser, then the same browser after each sign-out. (Another test may give the nurse
  // a new photo, so hers is not checked.)
  for (const [email, name, letters] of [
    ['scheldezorg@demo.test', 'Lies Claes', 'LC'],
    ['nurse@demo.test', 'Anouk de Vries', null],
    ['scheldezorg@demo.test', 'Lies Claes', 'LC'],
    ['theatre@demo.test', 'Olivia Bennett', 'OB'],
  ] as const) {
    await signInToBrowse(page, email);
    if (letters) await expect.poll(() => headerLetters(page)).toBe(letters);
    await page.getByTestId('tab-profile').click();
    const profile = page.getByTestId('profile-details-screen');
    await expect(profile.getByTestId('name-text-label')).toHaveText(name);
    await profile.getByTestId('sign-out-secondary-button').click();
    // The next round signs in on this same page, so the sign-out must have reached the login page
    // first.
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  }
});
