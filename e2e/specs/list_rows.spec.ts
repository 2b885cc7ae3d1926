import { expect, test, type Page } from '@playwright/test';

import { signIn } from '../support/sign_in';
import { scrollContent } from '../support/scroll_content';

// The search-result rows, headers, filters and small list components of the kit page, and where
// each row kind leads.

async function openKit(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit');
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

const SECTIONS = [
  'Header',
  'SearchHeader',
  'Filters-FilterButton',
  'ListItems',
  'SectionItem',
  'DoctorImage',
  'AddingNote',
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });

    // Each section is compared with its kept picture (list_rows.spec.ts-snapshots); a change that
    // means to alter them renews the pictures with --update-snapshots.
    test('the list-row components look as kept', async ({ page }) => {
      const errors = await openKit(page);
      for (const name of SECTIONS) await expect(page.getByTestId(`kit-${name}`)).toBeAttached();
      const shots: [string, string][] = [
        ['headers', 'kit-Header'],
        ['rows', 'kit-ListItems'],
        ['sections', 'kit-SectionItem'],
      ];
      for (const [shot, section] of shots) {
        const element = page.getByTestId(section);
        await element.scrollIntoViewIfNeeded();
        // The section's own pictures are in (lazy ones elsewhere on the page may never load).
        await element.evaluate((section) =>
          Promise.all(
            [...section.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)),
          ),
        );
        // The section is cut out at whole pixels: sections above it change and may leave it at
        // a fraction of a pixel. A few pixels of text smoothing may differ then; a slip moves more.
        const box = await element.boundingBox();
        if (!box) throw new Error(`${section} is not shown`);
        await expect(page).toHaveScreenshot(`list-rows-${shot}-${colorScheme}.png`, {
          clip: { x: 0, y: Math.round(box.y), width: 412, height: Math.round(box.height) },
          animations: 'disabled',
          caret: 'hide',
          maxDiffPixelRatio: 0.01,
        });
      }
      expect(errors).toEqual([]);
    });
  });
}

test('the filter chips switch the selection', async ({ page }) => {
  await openKit(page);
  await page.getByTestId('materials-filter-tab').click();
  await expect(page.getByTestId('materials-filter-tab')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('all-filter-tab')).toHaveAttribute('aria-pressed', 'false');
});

const ROUTES: [string, string][] = [
  ['knee-arthroscopy-kit-card', 'protocol_variants'],
  ['jan-de-vries-kit-card', 'doctor_details'],
  ['total-hip-replacement-kit-card', 'procedure'],
  ['gauze-10-10-cm-kit-card', 'material_details'],
  ['skin-stapler-kit-card', 'global_material_details'],
  ['-kit-card', 'new_note'],
  ['laparoscopic-cholecystectomy-steps-kit-card', 'surgical_steps'],
  ['supine-draping-kit-card', 'veltrane_draping'],
  ['medline-kit-card', 'manufacturer_details'],
];

for (const [card, route] of ROUTES) {
  test(`the row ${card} opens ${route}`, async ({ page }) => {
    // The rows lead to pages of a signed-in user, which show the login to anyone signed out.
    await signIn(page);
    const errors = await openKit(page);
    await page.getByTestId(card).click();
    await expect(page.getByTestId('kit-screen')).toBeHidden();
    await expect(page).toHaveURL(new RegExp(route));
    expect(errors).toEqual([]);
  });
}

test('a long list builds only the rows near the view', async ({ page }) => {
  await openKit(page);
  await page.getByTestId('kit-toggle-long-list').click();
  const list = page.getByTestId('kit-long-list');
  await expect(list.getByTestId('protocol-1-kit-long-card')).toBeAttached();
  expect(await list.locator('[data-testid$="-card"]').count()).toBeLessThan(60);
  await scrollContent(page.locator('ion-content'), 'end');
  await expect(list.getByTestId('protocol-500-kit-long-card')).toBeAttached();
  expect(await list.locator('[data-testid$="-card"]').count()).toBeLessThan(60);
});
