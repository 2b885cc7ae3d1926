/*
 * Checks the tab shell of the running app: the stack each tab keeps, the page transitions, and the
 * ways to switch tabs. Pages are pushed by name with `pushNamed`, and `expectFront` then checks
 * which page is on top, by a screen's own key or a placeholder's route name. The transition tests
 * push a page, stop its animation with `freezeTransitionHalfway`, read the transforms, and then
 * have to call `finishTransitions`, because a paused animation does not end by itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/sign_in';

// These tests reach the tabs by signing in as the demo nurse, whose sign-in ends on Browse. Pages
// are opened by name through the app's navigator, which the test build exposes as
// `window.__appRouter`.

declare global {
  // Types only, with no effect at run time. The router is optional because it is missing until the
  // app has started, which is why callers use `?.` or wait for it.
  interface Window {
    __appRouter?: {
      pushNamed(name: string, extra?: unknown): Promise<unknown>;
      getLastRoute(): string;
    };
  }
}

/**
 * Returns once the push is issued, not when the page has arrived, so callers check the address or
 * the front page next. A missing router makes it do nothing.
 */
async function pushNamed(page: Page, name: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeExtra]) => void window.__appRouter?.pushNamed(routeName, routeExtra),
    [name, extra] as const,
  );
}

/** The placeholder of the page in front (it carries its route's name). */
function frontRouteName(page: Page) {
  // Pages lower in a stack can stay in the document, so the last visible match is taken as the one
  // on top.
  return page.getByTestId('placeholder-screen').filter({ visible: true }).last();
}

/** The pages of these routes are built screens, known by their own keys; the rest are placeholders. */
const SCREEN_KEYS: Readonly<Record<string, string>> = {
  '/browse': 'browse-screen',
  '/browse/search': 'search-screen',
  '/notes': 'notes-screen',
  all_specialists: 'all-specialists-screen',
  all_manufacturers: 'all-manufacturers-screen',
};

async function expectFront(page: Page, route: string): Promise<void> {
  // A route without an entry gives undefined and is looked up as a placeholder: "/notes" is found
  // by `notes-screen`, an unlisted route by its `data-route-name`.
  const key = SCREEN_KEYS[route];
  if (key) await expect(page.getByTestId(key).filter({ visible: true }).last()).toBeVisible();
  else await expect(frontRouteName(page)).toHaveAttribute('data-route-name', route);
}

test('a signed-out start goes from the splash to the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('signIn-screen')).toBeVisible();
});

test('each tab keeps its own stack', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await expectFront(page, '/browse');
  // `pushNamed` skips a missing router without an error, so the test first waits until it is
  // there.
  await page.waitForFunction(() => window.__appRouter !== undefined);
  // A tab root: the bar, and the adding-note button over the page.
  await expect(page.getByTestId('adding-note-button')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('browse-root.png') });

  await pushNamed(page, 'all_specialists');
  await expect(page).toHaveURL(/\/browse\/all_specialists$/);
  await pushNamed(page, 'all_manufacturers');
  await expect(page).toHaveURL(/\/browse\/all_manufacturers$/);
  await expectFront(page, 'all_manufacturers');
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();

  await page.getByTestId('tab-notes').click();
  await expect(page).toHaveURL(/\/notes$/);
  await expectFront(page, '/notes');

  await page.getByTestId('tab-browse').click();
  // The Browse stack is "/browse", `all_specialists`, `all_manufacturers`. Coming back from Notes
  // shows its top page, not its root.
  await expect(page).toHaveURL(/\/browse\/all_manufacturers$/);
  await expectFront(page, 'all_manufacturers');
  // The answer is the root of the tab, although two pages lie above it.
  expect(await page.evaluate(() => window.__appRouter?.getLastRoute())).toBe('/browse');

  // Back takes one page off the Browse stack; it does not return to the Notes tab visited in
  // between.
  await page.goBack();
  await expect(page).toHaveURL(/\/browse\/all_specialists$/);
  await expectFront(page, 'all_specialists');
  expect(errors).toEqual([]);
});

/** Stops the running page transition halfway and answers the moving page's route name and transform. */
async function freezeTransitionHalfway(page: Page): Promise<{ route: string; transform: string }[]> {
  // Without this wait the code below could run before the transition starts and answer an empty
  // list.
  await page.waitForFunction(() =>
    document.getAnimations().some((animation) => animation.playState === 'running'),
  );
  // Turns the table round, so that `search-screen` leads back to "/browse/search". It is passed in
  // because code in the browser cannot see `SCREEN_KEYS`.
  const routesByKey = Object.fromEntries(Object.entries(SCREEN_KEYS).map(([route, key]) => [key, route]));
  return page.evaluate((keys: Record<string, string>) => {
    // The list is taken once, before pausing: a paused animation no longer counts as running and a
    // second filter would lose it.
    const running = document.getAnimations().filter((animation) => animation.playState === 'running');
    for (const animation of running) {
      animation.pause();
      const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
      // Half of the time, not of the distance: an animation of 300 ms is set to 150 ms, and its
      // easing decides how far the page has come.
      animation.currentTime = duration / 2;
    }
    return running.flatMap((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (!(target instanceof HTMLElement)) return [];
      const page = target.closest('.ion-page');
      const key = page?.getAttribute('data-testid') ?? '';
      // A placeholder's own route name comes first, then the route of a known screen key, then the
      // bare key, which is empty outside a page.
      const route = page?.getAttribute('data-route-name') ?? keys[key] ?? key;
      return [{ route, transform: getComputedStyle(target).transform }];
    });
  }, routesByKey);
}

async function finishTransitions(page: Page): Promise<void> {
  // Also ends the paused animations, so the app code waiting for the transition can go on.
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`page transitions, ${colorScheme} mode`, () => {
    // Asks for full motion explicitly, since the test needs a running animation to stop.
    test.use({ colorScheme, reducedMotion: 'no-preference' });

    test('a slide page comes in from the right, a cover page from the bottom', async ({ page }, testInfo) => {
      await signIn(page);
      await expectFront(page, '/browse');

      await pushNamed(page, 'all_specialists');
      const slide = await freezeTransitionHalfway(page);
      const sliding = slide.find((moving) => moving.route === 'all_specialists');
      // Halfway along the curve the page is still to the right of its place, not above or below it.
      const [, , , , slideX = 0, slideY = 0] = matrixValues(sliding?.transform);
      // In `matrix(a, b, c, d, x, y)` the last two numbers are the shift: `matrix(1, 0, 0, 1, 195,
      // 0)` gives 195 and 0. A page that was not found leaves both at 0 and fails here.
      expect(slideX).toBeGreaterThan(0);
      expect(slideY).toBe(0);
      await page.screenshot({ path: testInfo.outputPath(`slide-halfway-${colorScheme}.png`) });
      await finishTransitions(page);
      await expectFront(page, 'all_specialists');

      await pushNamed(page, '/browse/search', { screen: 'Browse' });
      const cover = await freezeTransitionHalfway(page);
      const covering = cover.find((moving) => moving.route === '/browse/search');
      const [, , , , coverX = 0, coverY = 0] = matrixValues(covering?.transform);
      expect(coverX).toBe(0);
      expect(coverY).toBeGreaterThan(0);
      // The page beneath stays still.
      expect(
        cover
          .filter((moving) => moving.route === 'all_specialists')
          .every((still) => still.transform === 'none'),
      ).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`cover-halfway-${colorScheme}.png`) });
      await finishTransitions(page);
      await expectFront(page, '/browse/search');
      // A cover page hides the tab bar, while the slide pages of the stack test keep it.
      await expect(page.getByTestId('bottom-navigation')).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath(`cover-done-${colorScheme}.png`) });
    });
  });
}

/**
 * Answers an empty list for undefined, for `none` and for a `matrix3d`, so callers fall back to
 * their defaults of 0.
 */
function matrixValues(transform: string | undefined): number[] {
  const values = /matrix\(([^)]+)\)/.exec(transform ?? '')?.[1];
  return values ? values.split(',').map(Number) : [];
}

test('the Browse header and the navigator open the Profile tab before it was ever shown', async ({
  page,
}) => {
  await signIn(page);
  // The tab bar arrives after the tabs' first render: the switch must not wait for a tap on it.
  await page.getByTestId('header-profile-button').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-details-screen').filter({ visible: true })).toBeVisible();
  await page.getByTestId('tab-browse').click();
  await expect(page).toHaveURL(/\/browse$/);
  await page.evaluate(() =>
    (window as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/notes'),
  );
  await expect(page).toHaveURL(/\/notes$/);
  await expect(page.getByTestId('notes-screen').filter({ visible: true })).toBeVisible();
});
