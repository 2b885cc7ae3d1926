/*
 * Measures laid-out pages in the browser: button positions, widths, margins and colours, mostly
 * from bounding boxes and computed styles. The "New Note" test is generated from a table whose
 * entries open a page and wait for it, after which buttonAndBar takes the distances. The remaining
 * tests each sign in, walk to one page and measure a single element there. Measurements are taken
 * after a visibility or text check, as numbers read from a half-loaded page would mean little.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import {
  browse,
  noteEditorBody,
  openMyNotes,
  openNewNote,
  openProcedure,
  openSpecialism,
  signInToBrowse,
} from '../support/browse_roads';
import { scrollContent } from '../support/scroll_content';

// How pages lay out their shared parts, checked on pages reached from the Browse tab.

/** The bottom of the "New Note" button of the page in front, and the top of the bottom bar when it shows. */
async function buttonAndBar(page: Page, screen: Locator) {
  // A bounding box counts from the top left of the viewport, so y plus height is the lower edge: a
  // button at y 700 and 48 high ends at 748. The box is null when the button isn't visible, which
  // ends in the error below.
  const button = await screen.getByTestId('adding-note-button').boundingBox();
  const bar = page.getByTestId('bottom-bar');
  // The bar's own data-shown attribute decides, so a hidden bar that still has a box isn't
  // measured. The element must exist on every page in the table, because getAttribute waits for
  // it.
  const shown = (await bar.getAttribute('data-shown')) === 'true';
  const barBox = shown ? await bar.boundingBox() : null;
  if (!button) throw new Error('No "New Note" button');
  return { bottom: button.y + button.height, barTop: barBox?.y ?? null };
}

/** Scrolls the page's content by `by` pixels. */
async function scrollPage(screen: Locator, by: number): Promise<void> {
  // Passes an object with "by" for a relative move, where a plain number would be a position to
  // scroll to.
  await scrollContent(screen.locator('ion-content'), { by });
}

/**
 * Each open function starts from the Browse tab and must leave the page named by screen in front.
 * To cover another page, add an entry; the name goes into the test title and so must be unique.
 */
const pages: { name: string; screen: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'procedures of a specialism',
    screen: 'procedures-screen',
    open: async (page) => {
      await openSpecialism(page, 'Orthopedie');
      await expect(
        front(page, 'procedures-screen').getByTestId('procedure-section-item').first(),
      ).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    name: 'all manufacturers',
    screen: 'all-manufacturers-screen',
    open: async (page) => {
      await browse(page).getByTestId('manufacturers-section').getByText('Toon alles').click();
      await expect(front(page, 'all-manufacturers-screen').getByText('Acme Surgical')).toBeVisible();
    },
  },
  {
    name: 'a specialist, without the bottom bar',
    screen: 'doctor-details-screen',
    // Takes whichever specialist comes first, so the test doesn't hang on a particular person in
    // the data. This page has no bar, which exercises the null barTop.
    open: async (page) => {
      await browse(page).getByTestId('latest-specialists').getByRole('button').first().click();
      await expect(page).toHaveURL(/\/doctor_details$/);
    },
  },
];

for (const { name, screen, open } of pages) {
  test(`the "New Note" button of ${name} keeps clear of the bottom bar and stays put while the page scrolls`, async ({
    page,
  }) => {
    await signInToBrowse(page);
    await open(page);
    const shown = front(page, screen);
    await expect(shown.getByTestId('adding-note-button')).toBeVisible();
    const before = await buttonAndBar(page, shown);
    // Stands in for the bar's top where barTop is null, so both kinds of page share one sum.
    const viewport = page.viewportSize()?.height ?? 0;
    // 16 above the bar, or above the bottom edge where no bar shows.
    expect(Math.round((before.barTop ?? viewport) - before.bottom)).toBe(16);
    // A bar starting at 764 and a button ending at 748 give 16; rounding absorbs fractions of a
    // pixel. The scroll then moves the content by 300, and the button's lower edge must equal the
    // earlier value exactly, as it would not if it scrolled along.
    await scrollPage(shown, 300);
    await expect.poll(async () => (await buttonAndBar(page, shown)).bottom).toBe(before.bottom);
  });
}

test('a procedure names its specialism on the back control, and its request button spans the page', async ({
  page,
}) => {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openProcedure(page, 'Orthopedic Surgery', 'Ankle arthrodesis');
  const screen = front(page, 'procedure-screen');
  await expect(screen.getByTestId('device-manual-title')).toHaveText('Orthopedic Surgery');
  const button = screen.getByTestId('empty-protocols-screen').getByTestId('request-change-button');
  await expect(button).toHaveText('Request Protocol', { timeout: 15_000 });
  // As wide as the page allows, but at most 400.
  const width = (await button.boundingBox())?.width ?? 0;
  // The lower bound catches a button that shrinks to its text, the upper one a button that ignores
  // its maximum width.
  expect(width).toBeGreaterThan(300);
  expect(width).toBeLessThanOrEqual(400);
});

test('in the dark theme the note editor writes on the page\u2019s dark ground, with a readable placeholder', async ({
  page,
}) => {
  // Set before sign-in, so the app and the editor start up in the dark scheme instead of switching
  // to it later.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInToBrowse(page);
  await openMyNotes(page);
  await openNewNote(page);
  const body = noteEditorBody(page);
  await expect(body).toHaveAttribute('data-mce-placeholder', 'Schrijf een notitie voor jezelf');
  // The placeholder is drawn by the ::before pseudo-element, which no locator can reach;
  // getComputedStyle with a second argument reads its colour. Computed colours come back in rgb or
  // rgba form, hence the strings compared below.
  const colours = await body.evaluate((element) => ({
    ground: getComputedStyle(element).backgroundColor,
    placeholder: getComputedStyle(element, '::before').color,
  }));
  expect(colours).toEqual({ ground: 'rgb(36, 36, 36)', placeholder: 'rgba(255, 255, 255, 0.5)' });
});

test('a feed card lays its tags caption out as one line of text, without paragraph margins', async ({
  page,
}) => {
  await signInToBrowse(page);
  await page.getByTestId('tab-updates').click();
  const caption = front(page, 'posts-screen').getByTestId('post-specialties-caption').first();
  await expect(caption).toHaveText('Orthopedie · Overige');
  // Browsers give paragraphs a top and bottom margin by default, so both must come out as 0px for
  // the caption to sit as a single line.
  const margins = await caption.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.marginTop, style.marginBottom];
  });
  expect(margins).toEqual(['0px', '0px']);
});

test('a specialist\u2019s few notes lie on a grey ground that reaches the bottom of the screen', async ({
  page,
}) => {
  await signInToBrowse(page);
  await browse(page).getByTestId('latest-specialists').getByRole('button').first().click();
  const screen = front(page, 'doctor-details-screen');
  await screen.getByTestId('toggle-button-section-item-Notities').click();
  const notes = screen.getByTestId('doctor-notes');
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
  // The ground belongs to the parent of the notes list, so that is the box measured. A missing
  // parent gives 0, which fails the comparison with the screen height.
  const groundBottom = await notes.evaluate(
    (element) => element.parentElement?.getBoundingClientRect().bottom ?? 0,
  );
  expect(groundBottom).toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);
});
