import { expect, test, type Page } from '@playwright/test';

import { signInToOrganization } from '../support/sign_in';

// The Browse tab against the local back end: its sections, and the roads into the features.

async function signInToBrowse(page: Page, email: string, organization?: number): Promise<void> {
  await signInToOrganization(page, email, organization);
  await expect(browse(page)).toBeVisible();
}

const browse = (page: Page) => page.getByTestId('browse-screen').filter({ visible: true });

async function backToBrowse(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/browse$/);
  await expect(browse(page)).toBeVisible();
}

for (const [generation, email, organization, language] of [
  ['first', 'nurse@demo.test', undefined, 'nl'],
  ['second', 'surgeon@demo.test', 1, 'en'],
] as const) {
  test(`every section of the ${generation} generation and the roads out of them`, async ({ page }) => {
    const errors: string[] = [];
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
