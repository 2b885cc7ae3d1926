/*
 * Checks what a material's page renders, tracks and falls back to, in four tests that each sign in
 * on their own page. Two helpers lead to a material: the search helpers, and the one that returns
 * a protocol's material list. The search helpers need their order: `searchMaterials` picks the tab
 * before `openFound` types, and `backToSearch` must bring the search page back before another
 * `openFound`. The long walk of each generation collects uncaught page errors from before sign-in
 * and expects none at its end.
 */
import { expect, test, type Page } from '@playwright/test';

import { front, tracked } from '../support/app_pages';
import { openAllSpecialists, openSearch, openSpecialist, signInToBrowse } from '../support/browse_roads';

// A material's page of each content generation against the local back end's demo materials:
// first-generation materials found on the search page of the Browse tab, second-generation ones
// from a protocol's material list; their blocks, their links, and their offline, unavailable and
// server states.

const search = (page: Page) => page.getByTestId('search-screen');

/** Opens the search page's materials tab from the Browse tab. */
async function searchMaterials(page: Page): Promise<void> {
  // The search page has to be open first, since the filter is looked up inside it; the test id
  // marks a wrapper, and the button within takes the click.
  await openSearch(page);
  await search(page).getByTestId('materials-filter').getByRole('button').click();
}

/** Searches the materials for `query` and opens the result `name`. */
async function openFound(page: Page, query: string, name: string): Promise<void> {
  // `fill` replaces the field's whole text, so a second search in the same test needs no clearing.
  await search(page).getByTestId('search-input-field').fill(query);
  // The click waits for the row to appear, which covers the wait for the results. `exact` takes
  // the full name only, and two rows with that name would fail the click.
  await search(page).getByTestId('search-list-items').getByText(name, { exact: true }).click();
  // The address carries no material id, so this proves only that some material opened; the callers
  // check which one.
  await expect(page).toHaveURL(/\/browse\/material_details$/);
}

/** Back from a material's page to the search page. */
async function backToSearch(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/browse\/search$/);
}

/** The material list of the robotic-arm knee protocol of Riverside's Dr. O. Adams, from the Browse tab. */
async function openRoboticKneeMaterials(page: Page) {
  await openAllSpecialists(page);
  const doctor = await openSpecialist(page, 'Dr. O. Adams');
  await doctor.getByTestId('toggle-button-section-item-Protocols').click();
  await doctor.getByTestId('protocol-section-item-Robotic-arm TKR').click();
  await expect(page).toHaveURL(/\/browse\/v2_protocol_details$/, { timeout: 15_000 });
  await front(page, 'v2-protocol-details-screen').getByText('Materials', { exact: true }).click();
  const list = front(page, 'v2-protocol-section-screen').getByTestId('materials-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  // A locator is looked up anew at each use, so the caller can go on using it after returning from
  // a material's page.
  return list;
}

test('a first-generation material with its media strip, texts, link report and specifications', async ({
  page,
}, testInfo) => {
  // A long walk: more time on a busy machine.
  test.slow();
  // Listening starts before sign-in, so an uncaught exception anywhere on the walk fails the last
  // assertion.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await searchMaterials(page);
  await openFound(page, 'corail', 'Corail heupsteel, maat 12');
  const screen = front(page, 'material-details-screen');
  await expect(screen.getByTestId('material-app-bar-title')).toHaveText('Corail heupsteel, maat 12');
  // The clip's first frame leads the media strip.
  await expect(screen.getByTestId('media-list').getByTestId('video-list-item')).toBeVisible();
  await expect(screen.getByTestId('material-instructions')).toBeVisible();
  const specifications = screen.getByTestId('material-specifications');
  await expect(specifications).toContainText('DePuy Synthes');
  // Label and value run together because the text of neighbouring elements is joined without a
  // space; the match shows that the value directly follows its label.
  await expect(specifications).toContainText('CategorieImplantaten');
  await expect(specifications).toContainText('Fabrikant pagina');
  await page.screenshot({ path: testInfo.outputPath('material-v1.png') });
  // The one-element array also demands that the click was tracked exactly once; `objectContaining`
  // lets the event carry further properties.
  expect(await tracked(page, 'Material_Click')).toEqual([
    expect.objectContaining({
      properties: expect.objectContaining({ 'Location/Screen': 'Search Result', Material_ID: '3001' }),
    }),
  ]);

  await screen.getByTestId('material-description').getByText('productpagina').click();
  await expect(page).toHaveURL(/\/web_view$/);
  expect((await tracked(page, 'View_Material_URL_Clicked')).map((call) => call.properties)).toEqual([
    expect.objectContaining({
      URL_Opened_From: 'Short description',
      URL: 'https://www.depuy-synthes.example/corail',
    }),
  ]);
  // The link opened a page of its own, so one step back returns to the material, whose closing is
  // tested next.
  await page.goBack();
  // Closing the page reports how deep it was scrolled.
  await screen.getByTestId('material-description').hover();
  // The wheel turns wherever the pointer is, hence the hover before it. The call does not wait for
  // the scrolling to end, hence the pause after it.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(600);
  // This check does not retry: after the pause, no report may have been sent while the page is
  // still open.
  expect(await tracked(page, 'Scroll_depth')).toEqual([]);
  await page.goBack();
  // The report follows the closing at its own pace, so it is polled until the list holds exactly
  // one entry, `100%`.
  await expect
    .poll(async () => (await tracked(page, 'Scroll_depth')).map((call) => call.properties?.['Scroll_Depth']))
    .toEqual(['100%']);
  expect(errors).toEqual([]);
});

test('a removed material shows the unavailable text, a failing one the server error', async ({ page }) => {
  await signInToBrowse(page);
  await searchMaterials(page);
  await openFound(page, 'oude serie', 'Femurkop 28 mm, oude serie');
  await expect(front(page, 'material-details-screen').getByTestId('unavailable-item-screen')).toContainText(
    'Dit materiaal is niet meer beschikbaar.',
  );
  await backToSearch(page);
  await openFound(page, 'botcement', 'Botcementmenger');
  await expect(front(page, 'material-details-screen').getByTestId('server-error-screen')).toBeVisible();
});

test("opened offline it shows the offline page, and the connection's return shows the material", async ({
  page,
  context,
}) => {
  await signInToBrowse(page);
  await searchMaterials(page);
  // The screen's code once, as the device has it.
  await openFound(page, 'corail', 'Corail heupsteel, maat 12');
  // Waiting for the material here makes sure the first visit has finished loading before the
  // connection is cut.
  await expect(front(page, 'material-details-screen').getByTestId('material-details')).toBeVisible();
  await backToSearch(page);
  await context.setOffline(true);
  // The row left from the first search is clicked directly; `openFound` would fill the search
  // field again while offline.
  await search(page).getByTestId('search-list-items').getByText('Corail heupsteel, maat 12').click();
  const screen = front(page, 'material-details-screen');
  await expect(screen.getByTestId('offline-error-screen')).toBeVisible({ timeout: 15_000 });
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await expect(screen.getByTestId('material-details')).toBeVisible();
  // Going offline while it is open shows the snack bar; coming back hides it.
  await context.setOffline(true);
  // The message is looked up on the whole page, not inside the material's screen.
  await expect(page.getByText('Geen internet verbinding')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(page.getByText('Geen internet verbinding')).toBeHidden({ timeout: 15_000 });
  await expect(screen.getByTestId('material-details')).toBeVisible();
});

test('second-generation materials: videos, pictures, documents and specifications', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Riverside Medical Center, second generation.
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  const list = await openRoboticKneeMaterials(page);
  // `hasText` matches part of a row's text. The rows belong to the list's page, so each material
  // must be left before the next row is clicked.
  const row = (name: string) => list.getByTestId('material-item').filter({ hasText: name });

  await row('Mobile C-arm').click();
  let screen = front(page, 'v2-material-details-screen');
  const videos = screen.getByTestId('v2-additional-videos');
  // The count waits for all three tiles; `evaluateAll` below does not wait and would read whatever
  // is there.
  await expect(videos.locator('[data-testid^="v2-video-tile-"]')).toHaveCount(3);
  const gaps = await videos
    .locator('[data-testid^="v2-video-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).marginTop));
  // Only the tiles after the first carry the gap: 0, then 12 and 12 pixels.
  expect(gaps).toEqual(['0px', '12px', '12px']);
  await expect(screen.getByTestId('v2-material-images')).toBeVisible();
  // The catalogue parent's two documents, in the organization's language.
  await expect(screen.locator('[data-testid^="v2-material-document-"]')).toHaveCount(2);
  await expect(screen.getByTestId('v2-material-document-Instructions for use')).toBeVisible();
  await expect(screen.getByTestId('v2-material-specifications')).toContainText('Device Type');
  await page.screenshot({ path: testInfo.outputPath('material-v2-videos.png') });
  await screen.getByTestId('v2-video-tile-Draping the C-arm').click();
  await expect(page).toHaveURL(/\/material_video$/);
  await expect(front(page, 'material-video-player-screen').locator('video')).toBeAttached();
  // Two steps back: from the player to the material, then from the material to the list.
  await page.goBack();
  await page.goBack();

  await row('Mayo scissors').click();
  screen = front(page, 'v2-material-details-screen');
  await expect(screen.getByTestId('v2-video-thumbnail')).toBeVisible();
  await expect(screen.getByTestId('v2-material-images')).toBeVisible();
  await page.goBack();

  await row('Adson forceps').click();
  screen = front(page, 'v2-material-details-screen');
  await expect(screen.getByTestId('v2-material-collapsed-image-disclaimer').first()).toBeVisible();
  // A count of zero also passes on a page that has not rendered yet, so the wait for the
  // disclaimer has to come first.
  await expect(screen.getByTestId('v2-material-images')).toHaveCount(0);
  await expect(screen.getByTestId('v2-material-specifications')).toContainText('Category');
  await page.goBack();

  await row('Leg holder, old model').click();
  await expect(
    front(page, 'v2-material-details-screen').getByTestId('unavailable-item-screen'),
  ).toContainText('This material is no longer available.');
  await page.goBack();
  await row('Bone hook').click();
  await expect(front(page, 'v2-material-details-screen').getByTestId('server-error-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
