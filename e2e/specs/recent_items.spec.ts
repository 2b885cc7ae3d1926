import { expect, test, type Page } from '@playwright/test';

import { browse, openProcedure, openProtocolVariant, signInToBrowse } from '../support/browse_roads';

// The recently opened items of both generations, kept across a reload: opened from the Browse
// tab's sections, listed in its recently viewed block newest first.

/** Goes back until the Browse tab is in front. */
async function backToBrowseRoot(page: Page): Promise<void> {
  await expect(async () => {
    if (!/\/browse$/.test(new URL(page.url()).pathname)) await page.goBack();
    await expect(page).toHaveURL(/\/browse$/, { timeout: 1_000 });
  }).toPass();
  await expect(browse(page)).toBeVisible();
}

/** Opens a featured device of the Browse tab's devices section. */
async function openFeaturedMaterial(page: Page, name: string): Promise<void> {
  await browse(page).getByTestId(`FeaturedV2Materials-${name}`).click();
  await expect(page).not.toHaveURL(/\/browse$/);
}

type Opened = [name: string, open: (page: Page) => Promise<void>];

const generations: {
  generation: string;
  email: string;
  /** The older, then the newer item: its name and how the Browse tab opens it. */
  open: [Opened, Opened];
}[] = [
  {
    generation: 'first',
    email: 'nurse@demo.test',
    open: [
      ['Heupartroscopie', (page) => openProcedure(page, 'Orthopedie', 'Heupartroscopie')],
      ['Knieartroscopie', (page) => openProcedure(page, 'Orthopedie', 'Knieartroscopie')],
    ],
  },
  {
    generation: 'second',
    email: 'scheldezorg@demo.test',
    open: [
      ['Mayo-schaar, gebogen 17 cm', (page) => openFeaturedMaterial(page, 'Mayo-schaar, gebogen 17 cm')],
      ['Huidstapler 35 breed', (page) => openFeaturedMaterial(page, 'Huidstapler 35 breed')],
    ],
  },
];

for (const { generation, email, open } of generations) {
  test(`two opened items are still listed, newest first, after a reload (${generation} generation)`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToBrowse(page, email);
    for (const [, opener] of open) {
      await opener(page);
      await expect(page).not.toHaveURL(/\/procedures$/);
      // The store is written in the background; give it a moment before the page goes.
      await page.waitForTimeout(300);
      await backToBrowseRoot(page);
    }
    await page.reload();
    await expect(browse(page)).toBeVisible({ timeout: 20_000 });
    const [[older], [newer]] = open;
    const list = browse(page).getByTestId('recent-items-list');
    await expect(list).toContainText(newer);
    const text = (await list.innerText()).replace(/\s+/g, ' ');
    expect(text.indexOf(newer)).toBeLessThan(text.indexOf(older));
    expect(text).toContain(older);
    expect(errors).toEqual([]);
  });
}

test('a protocol the back end says is gone leaves the recent items', async ({ page }) => {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openProcedure(page, 'Cardiothoracic Surgery', 'Coronary artery bypass');
  const picker = await openProtocolVariant(page, 'Withdrawn protocol');
  await picker.getByText('Standard protocol', { exact: true }).click();
  await expect(page.getByTestId('unavailable-item-screen').filter({ visible: true })).toHaveText(
    'This protocol is not available anymore.',
  );
  await page.waitForTimeout(300);
  await backToBrowseRoot(page);
  const list = browse(page).getByTestId('recent-items-list');
  // The procedure opened on the way stays; the withdrawn protocol does not.
  await expect(list).toContainText('Coronary artery bypass');
  await expect(list).not.toContainText('Withdrawn protocol');
});
