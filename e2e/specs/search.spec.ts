/*
 * Runs the search page in a browser for demo users of two content generations, each with texts in
 * its own language. One shared table feeds three loops, so most checks run once per generation,
 * while paging and the way back from an item have tests of their own. Each test signs in, reaches
 * search by one of its entry points, and then works through small locator helpers bound to the
 * search page. Results and recent items are read from the same list: a filled field shows matches,
 * an empty one shows what was opened before. The order of steps matters, since recent items exist
 * only after a result has been opened.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  noteEditorBody,
  openAllSpecialists,
  openMyNotes,
  openSearch,
  signInToBrowse,
} from '../support/browse_roads';

// The search page against the local back end's demo content of both generations, opened from the
// Browse tab, from My Notes and from the specialists page's list header.

const searchPage = (page: Page) => page.getByTestId('search-screen');
/**
 * Locators are looked up again at each use, so these helpers can be called before the page is in
 * front and stay usable after leaving it and coming back.
 */
const field = (page: Page) => searchPage(page).getByTestId('search-input-field');
/**
 * The test id sits on an element around the button; the button inside takes the click and carries
 * aria-pressed, which tells whether the tab is chosen.
 */
const tab = (page: Page, key: string) => searchPage(page).getByTestId(key).getByRole('button');
const results = (page: Page) => searchPage(page).getByTestId('search-list-items');
const recentHeader = (page: Page) => searchPage(page).getByTestId('search-recent-items-header');

/**
 * Rows in `tabs` hold a tab's test id, a query and a text its results must show; `note` holds a
 * query, the note's text and the words to append, whose leading space separates them from the old
 * ending. The all-filter row comes last because that tab is already chosen when search opens from
 * Browse, so its click then makes a real switch. `as const` keeps the tuples and the literal
 * generation names, which also serve as keys further down.
 */
const generations = [
  {
    generation: 'first',
    email: 'nurse@demo.test',
    organization: undefined,
    recentItems: 'Recente Items',
    offline: 'Geen internet verbinding',
    firstMessage: 'Je kunt zoeken naar procedures, specialisten, materialen en notities.',
    tabs: [
      ['protocols-filter', 'navigatie', 'THP met navigatie'],
      ['specialists-filter', 'berg', 'van den Berg'],
      ['materials-filter', 'artroscopie', 'Artroscopieset knie'],
      ['surgical-steps-filter', 'benadering', 'Standaardbenadering'],
      ['draping-methods-filter', 'kous', 'Knie afdekken met kous'],
      ['notes-filter', 'handdoek', 'Extra handdoekrol onder de heup klaarleggen.'],
      ['all-filter', 'heupartro', 'Heupartroscopie'],
    ],
    specialist: ['berg', 'van den Berg'],
    note: ['handdoek', 'Extra handdoekrol onder de heup klaarleggen.', ' Gecontroleerd.'],
    myNote: 'Mijn Notitie',
  },
  {
    generation: 'second',
    email: 'surgeon@demo.test',
    organization: 1,
    recentItems: 'Recent Items',
    offline: 'No internet connection',
    firstMessage: 'You can search for procedures, specialists, materials and notes.',
    tabs: [
      ['protocols-filter', 'robotic', 'Robotic-arm TKR'],
      ['specialists-filter', 'adams', 'Dr. O. Adams'],
      ['materials-filter', 'cutter', 'Linear cutter 60 mm'],
      ['surgical-steps-filter', 'approach', 'Standard approach'],
      ['draping-methods-filter', 'stockinette', 'Knee stockinette draping'],
      ['notes-filter', 'towel', 'Have an extra towel roll ready under the hip.'],
      ['all-filter', 'bypass', 'Coronary artery bypass'],
    ],
    specialist: ['adams', 'Dr. O. Adams'],
    note: ['reminder', 'A reminder of my own, linked to nothing.', ' Checked.'],
    myNote: 'My Note',
  },
] as const;

for (const { generation, email, organization, recentItems, offline, tabs, specialist } of generations) {
  test(`every tab searches the ${generation}-generation demo content; an opened result is among the recent items`, async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    // Listening starts before sign-in, so uncaught exceptions from any later step are collected
    // for the final check.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToBrowse(page, email, organization);
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(tab(page, 'all-filter')).toHaveAttribute('aria-pressed', 'true');
    await expect(searchPage(page).getByTestId('search-first-message')).toHaveCount(0);

    // Filling replaces the whole field, so no clearing is needed between rounds. Right after a tab
    // click the previous query still stands there, for instance "navigatie" on the specialists tab
    // until "berg" is filled in; the retrying assertion waits past that.
    for (const [key, query, found] of tabs) {
      await tab(page, key).click();
      await field(page).fill(query);
      await expect(results(page)).toContainText(found);
    }

    // A result opens its page and becomes the first recent item of its tab.
    const [query, name] = specialist;
    // The loop ended on the all tab, so the specialists tab is chosen again, and its own recent
    // items are the ones checked below.
    await tab(page, 'specialists-filter').click();
    await field(page).fill(query);
    await results(page).getByText(name).click();
    // Waiting until search has been left matters: going back too early could step over the search
    // page instead of returning to it.
    await expect(page).not.toHaveURL(/\/browse\/search$/);
    await page.goBack();
    await expect(searchPage(page)).toBeVisible();
    // Emptying the field switches the list from matches to recent items.
    await field(page).fill('');
    await expect(recentHeader(page)).toHaveText(recentItems);
    await expect(results(page).getByTestId('list-item-title-text').first()).toContainText(name);

    // The app hears of the connection when it changes: back online first, then gone.
    await context.setOffline(true);
    await context.setOffline(false);
    await context.setOffline(true);
    await expect(page.getByTestId('no-internet-snack-bar')).toContainText(offline);
    await context.setOffline(false);
    await expect(page.getByTestId('no-internet-snack-bar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * Keyed by the same generation names as the table above, so a new generation there needs an entry
 * here too.
 */
const feedbackTexts = {
  first: {
    missing: 'Mist u iets?',
    letUsKnow: 'Laat het ons weten',
    location: 'Zoeken',
    description: 'Ik mis de xyz-set.',
    send: 'Geef feedback',
    close: 'Sluit',
  },
  second: {
    missing: 'Are you missing something?',
    letUsKnow: 'Let us know',
    location: 'Search',
    description: 'I am missing the xyz set.',
    send: 'Send feedback',
    close: 'Close',
  },
} as const;

for (const { generation, email, organization } of generations) {
  test(`nothing found leads to feedback about the search, and back to it (${generation} generation)`, async ({
    page,
  }) => {
    const texts = feedbackTexts[generation];
    await signInToBrowse(page, email, organization);
    await openSearch(page);
    await field(page).fill('xyz');
    await expect(searchPage(page).getByTestId('search-no-results')).toContainText(texts.missing);
    await searchPage(page).getByRole('button', { name: texts.letUsKnow }).click();
    const form = page.getByTestId('feedback-screen');
    // The test types only a description; the location must already be filled in by the app, in the
    // user's language.
    await expect(form.getByTestId('feedback-location')).toHaveText(texts.location);
    await form.getByTestId('feedback-description-field').fill(texts.description);
    await form.getByRole('button', { name: texts.send }).click();
    const sent = page.getByTestId('feedback-sent-screen');
    await expect(sent).toBeVisible();
    await sent.getByRole('button', { name: texts.close }).click();
    await expect(searchPage(page)).toBeVisible();
    // Still showing no results after the form closes means the search came back with its query,
    // not as a fresh page.
    await expect(searchPage(page).getByTestId('search-no-results')).toBeVisible();
  });
}

test('a second-generation organization pages its results, and a list header opens its tab', async ({
  page,
}) => {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openAllSpecialists(page);
  const specialists = page.getByTestId('all-specialists-screen').filter({ visible: true });
  await specialists.getByTestId('home-search-bar').click();
  await expect(page).toHaveURL(/\/browse\/search$/);
  // Opened from the specialists list, search starts on that tab instead of the all tab.
  await expect(tab(page, 'specialists-filter')).toHaveAttribute('aria-pressed', 'true');
  await field(page).fill('adams');
  await expect(results(page)).toContainText('Dr. O. Adams');

  await tab(page, 'all-filter').click();
  await field(page).fill('ar');
  const rows = results(page).locator('[data-index]');
  await expect(rows.first()).toBeVisible();
  // The wait starts before scrolling and is not awaited yet, or the request could pass unnoticed.
  // The pattern wants page=1 as a whole parameter, so page=10 does not match.
  const nextPage = page.waitForRequest((request) => /[?&]page=1(&|$)/.test(request.url()));
  // Scrolls in steps with pauses so the list can render and ask for more rows. The wheel acts
  // where the pointer rests, which is still the tab clicked last, as filling the field does not
  // move it.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await nextPage;
  // Once the next page has been asked for, a second round of scrolling brings its rows into view.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  // The index is read from the row itself rather than by counting elements. It must be 25 or
  // higher, which, counted from 0, is at least the 26th row.
  const lastIndex = Number(await rows.last().getAttribute('data-index'));
  expect(lastIndex).toBeGreaterThan(24);
});

for (const { generation, email, organization, recentItems, firstMessage, note, myNote } of generations) {
  test(`My Notes opens the notes tab of search with its recent notes; a saved result note searches again (${generation} generation)`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToBrowse(page, email, organization);
    // Used twice: first without any opened note, later to see the edited one among the recent
    // notes.
    const openFromMyNotes = async () => {
      await page
        .getByTestId('notes-filters')
        .filter({ visible: true })
        .getByTestId('home-search-bar')
        .click();
      await expect(page).toHaveURL(/\/browse\/search$/);
      await expect(tab(page, 'notes-filter')).toHaveAttribute('aria-pressed', 'true');
    };
    await openMyNotes(page);
    await openFromMyNotes();
    // No note opened yet: the first message.
    await expect(searchPage(page).getByTestId('search-first-message')).toHaveText(firstMessage);

    const [query, text, added] = note;
    await field(page).fill(query);
    await results(page).getByText(text).first().click();
    const editor = page.getByTestId('note-editor-screen');
    await expect(editor.getByTestId('notes-form-title')).toHaveText(myNote);
    // The loading mark has to be gone before typing, so the keys reach the finished editor.
    await expect(editor.getByTestId('editor-loading')).toHaveCount(0);
    const body = noteEditorBody(page);
    // The click puts the caret somewhere in the paragraph; End then moves it behind the text, or
    // the added words could land in the middle.
    await body.locator('p').first().click();
    await page.keyboard.press('End');
    await page.keyboard.type(added);
    // Joining the last 12 characters to the addition proves it directly follows the old text:
    // "klaarleggen." plus " Gecontroleerd." must read "klaarleggen. Gecontroleerd.".
    await expect(body).toContainText(`${text.slice(-12)}${added}`);
    await editor.getByTestId('edit-publish-button').click();
    await expect(editor).toHaveCount(0);
    // Back on the results, they are searched again and show the saved text.
    await expect(searchPage(page)).toBeVisible();
    await expect(field(page)).toHaveValue(query);
    await expect(results(page)).toContainText(`${text.slice(-12)}${added}`);
    // The opened note leads the tab's recent items.
    await field(page).fill('');
    await expect(recentHeader(page)).toHaveText(recentItems);
    // The original text still matches after the edit, because the words were only appended to it.
    await expect(results(page)).toContainText(text);

    // Opened again from My Notes, search lists the recent note at once.
    await searchPage(page).getByTestId('cancel-button').click();
    await expect(page.getByTestId('notes-screen').filter({ visible: true })).toBeVisible();
    await openFromMyNotes();
    await expect(recentHeader(page)).toHaveText(recentItems);
    // The recent entry must show the note as saved, not as it read when first opened.
    await expect(results(page).getByTestId('list-item-title-text').first()).toContainText(
      `${text.slice(-12)}${added}`,
    );
    expect(errors).toEqual([]);
  });
}

test('back from an item after a visit to My Notes, the search shows its query and tab again', async ({
  page,
}) => {
  await signInToBrowse(page);
  await openSearch(page);
  await field(page).fill('heupartro');
  // Exact matching passes over longer names that merely contain this word, and the first match is
  // taken since several rows may carry it.
  await results(page).getByText('Heupartroscopie', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/browse\/procedure$/);
  // Keeping the full address lets the later check demand this very page, not just some procedure
  // page.
  const item = page.url();
  await page.getByTestId('tab-notes').click();
  await expect(page).toHaveURL(/\/notes$/);
  await page.goBack();
  await expect(page).toHaveURL(item);
  // Back once more by the page's own back button.
  await page.getByRole('button', { name: 'Terug' }).filter({ visible: true }).last().click();
  await expect(page).toHaveURL(/\/browse\/search$/);
  // Query, tab and results must all survive both the item page and the detour through another
  // bottom tab.
  await expect(field(page)).toHaveValue('heupartro');
  await expect(tab(page, 'all-filter')).toHaveAttribute('aria-pressed', 'true');
  await expect(results(page).getByText('Heupartroscopie', { exact: true }).first()).toBeVisible();
});
