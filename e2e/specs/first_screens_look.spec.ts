import { expect, test, type Locator, type Page } from '@playwright/test';

// What a new user sees first, compared with kept screenshots (e2e/specs/first_screens_look.spec.ts-snapshots),
// so that a layout slip fails here. A change that means to alter these screens renews them with
// `npx playwright test e2e/specs/first_screens_look.spec.ts --update-snapshots` and a look at each.
//
// The user is one that no other test changes: two organizations, no job, year or photo.

const USER = 'demo@veltrane.test';
const PASSWORD = 'Draxel-Demo1';

/** Waits until the app's fonts are in and nothing moves, so that two runs draw the same pixels. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(
      ['400', '500', '600'].map((weight) => document.fonts.load(`${weight} 16px "IBM Plex Sans"`)),
    );
    await document.fonts.ready;
  });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Pictures in view (organization logos, photos) are in, not their placeholders.
  await page.waitForFunction(() =>
    [...document.images]
      // A hidden tab's lazy pictures never load: only those that show count.
      .filter((image) => image.checkVisibility() && image.getBoundingClientRect().top < window.innerHeight)
      .every((image) => image.complete),
  );
}

/**
 * Compares the page with its kept picture. Without a GPU, a text can be smoothed a shade
 * differently from one run to the next (about 250 pixels of one title); a layout slip moves far
 * more than the 0.1 % allowed.
 */
async function look(page: Page, name: string, mask: Locator[] = []): Promise<void> {
  await settle(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    mask,
    maxDiffPixelRatio: 0.001,
  });
}

async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  await expect(screen.getByTestId('header-title')).toBeVisible();
  return screen;
}

/** Signs in with the password and picks the second-generation organization. */
async function signInToTabs(page: Page): Promise<void> {
  const screen = await openLogin(page);
  await screen.getByTestId('email-input-field').fill(USER);
  await screen.getByTestId('password-input-field').fill(PASSWORD);
  await screen.getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/login\/login_organization$/, { timeout: 20_000 });
  await expect(page.getByTestId('organization-section-item1')).toBeVisible();
}

/**
 * The texts of the shown tab root that lie under the "New Note" button, scrolled to its end: the
 * button may cover the page while it scrolls, never where the page ends.
 */
async function textsUnderTheNoteButton(page: Page): Promise<string[]> {
  const button = page.getByTestId('adding-note-button');
  await expect(button).toBeVisible();
  return page.evaluate(async () => {
    const shown = [...document.querySelectorAll<HTMLElement>('.ion-page')].filter(
      (element) =>
        !element.classList.contains('ion-page-hidden') &&
        element.querySelector('ion-content') !== null &&
        element.getBoundingClientRect().width > 0,
    );
    const tabRoot = shown.at(-1);
    const content = tabRoot?.querySelector('ion-content') as
      (HTMLElement & { scrollToBottom(duration?: number): Promise<void> }) | null;
    await content?.scrollToBottom(0);
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const note = document.querySelector('[data-testid="adding-note-button"]')!.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(tabRoot!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const overlaps =
          rect.width > 0 &&
          rect.left < note.right &&
          rect.right > note.left &&
          rect.top < note.bottom &&
          rect.bottom > note.top;
        if (overlaps) covered.push(node.textContent.trim());
      }
    }
    return covered;
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the login page, also after an empty submit', async ({ page }) => {
      const screen = await openLogin(page);
      await look(page, `login-${colorScheme}`);
      await screen.getByTestId('log-in-button').click();
      // Both fields are flagged, each with its own text and icon.
      await expect(screen.getByTestId('email-error-text')).toHaveText('Please enter a valid email address');
      await expect(screen.getByTestId('password-error-text')).toHaveText('Incorrect password');
      await look(page, `login-empty-submit-${colorScheme}`);
    });

    test('the organization picker, the profile tab and a tab root', async ({ page }) => {
      await signInToTabs(page);
      await look(page, `organization-picker-${colorScheme}`);
      await page.getByTestId('organization-section-item1').click();
      await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
      // A tab root has nowhere to go back to.
      await expect(page.getByTestId('browse-screen').filter({ visible: true })).toBeVisible();
      await expect(page.locator('ion-back-button').filter({ visible: true })).toHaveCount(0);

      // The feed changes as other tests post and react: the My Notes root stands for the tab roots.
      await page.getByTestId('tab-notes').click();
      await expect(page).toHaveURL(/\/notes$/);
      await expect(page.getByTestId('notes-screen').getByTestId('empty-notes-screen')).toBeVisible();
      await look(page, `notes-tab-${colorScheme}`);

      await page.getByTestId('tab-profile').click();
      await expect(page).toHaveURL(/\/profile$/);
      const profile = page.getByTestId('profile-details-screen');
      await expect(profile.getByTestId('email-text-label')).toHaveText(USER);
      await look(page, `profile-${colorScheme}`);
      expect(await textsUnderTheNoteButton(page)).toEqual([]);
      await expect(profile.getByTestId('app-ver-text-label')).toHaveText(/^Version \S+ \(\d+\)$/);
      // The version changes with every release: it is masked in the picture of the page's end.
      await look(page, `profile-end-${colorScheme}`, [profile.getByTestId('app-ver-text-label')]);
    });
  });
}

test('no tab root ends under the New Note button', async ({ page }) => {
  await signInToTabs(page);
  await page.getByTestId('organization-section-item1').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  for (const tab of ['browse', 'updates', 'notes', 'profile']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/${tab}$`));
    expect(await textsUnderTheNoteButton(page), tab).toEqual([]);
  }
});

test('the placeholder pages are titled in the language of the organization', async ({ page }) => {
  await signInToTabs(page);
  // The first organization works in Dutch.
  await page.getByTestId('organization-section-item0').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await expect(page.getByTestId('home-title').filter({ visible: true })).toHaveText('Ontdek');
  await page.getByTestId('tab-notes').click();
  await expect(page.getByTestId('notes-screen').getByText('Mijn Notities', { exact: true })).toBeVisible();
  await expect(page.getByText('/notes')).toHaveCount(0);
});
