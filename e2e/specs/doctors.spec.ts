import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { browse, openAllSpecialists, openSpecialist, signInToBrowse } from '../support/browse_roads';
import { scrollContent } from '../support/scroll_content';

// The specialists from the Browse tab and a specialist's page, against the local back end's
// surgeons (Ziekenhuis Noord and St Bride's, first generation) and specialists (Riverside, second).

interface IonContent {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

type OpenedWindow = Window & { __opened?: string[] };

/** The Browse tab's row of specialists. */
const specialistsRow = (page: Page) => browse(page).getByTestId('latest-specialists');

/** Opens the page of the specialist of the Browse tab's row with the surname `surname`. */
async function openFromRow(page: Page, surname: string) {
  await specialistsRow(page).getByTestId(`doctors-title-${surname}`).click();
  await expect(page).toHaveURL(/\/browse\/doctor_details$/);
  return front(page, 'doctor-details-screen');
}

test('a surgeon with a profile and protocols: the profile, a dialled number and a protocol', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as OpenedWindow).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await signInToBrowse(page);
  // The first generation shows every surgeon at once: six, and no "See All".
  await expect(specialistsRow(page).getByTestId(/^doctors-title-/)).toHaveCount(6);
  await expect(specialistsRow(page).getByTestId(/-see-all-button-item$/)).toHaveCount(0);
  const doctor = await openFromRow(page, 'van den Berg');
  await expect(doctor.getByTestId('toggle-button-section-item-Profiel')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const profile = doctor.getByTestId('doctor-profile');
  await expect(profile).toContainText('Handschoenmaat7.5');
  await expect(profile).toContainText('Jas maatL');
  await expect(profile).toContainText('Orthopedisch chirurg, heup- en knieprothesiologie.');
  await page.screenshot({ path: testInfo.outputPath('doctor-profile.png') });
  await profile.getByRole('button', { name: '+31 50 361 4501' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as OpenedWindow).__opened))
    .toEqual(['tel:%2B31%2050%20361%204501']);

  await doctor.getByTestId('toggle-button-section-item-Protocollen').click();
  await expect(doctor.getByTestId('doctor-protocols')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('doctor-protocols.png') });
  await doctor.getByTestId('protocol-section-item-THP anterieure benadering').click();
  await expect(page).toHaveURL(/\/browse\/protocol_details$/, { timeout: 15_000 });
  await expect(front(page, 'protocol-details-screen').getByTestId('doctor-card')).toBeVisible();
  expect(errors).toEqual([]);
});

test('second-generation specialists come 24 at a time, and a protocol opens with its specialist', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The specialists by name; the newest ones of the browse tab come ordered by date.
    if (url.pathname.endsWith('/specialists') && url.searchParams.get('orderByCreatedAt') !== 'true')
      pages.push(url.searchParams.get('page') ?? '');
  });
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openAllSpecialists(page);
  const screen = front(page, 'all-specialists-screen');
  await expect(screen.getByTestId(/^specialist-item-/).first()).toBeVisible();
  await expect.poll(() => pages).toEqual(['0']);
  const scrollToEnd = async () => {
    const content = screen.locator('ion-content');
    await scrollContent(content, 'end');
    await page.waitForTimeout(300);
    await content.evaluate((element) => (element as unknown as IonContent).scrollToBottom(0));
  };
  await scrollToEnd();
  await expect.poll(() => pages).toEqual(['0', '1']);
  // 32 specialists: the second page is the last (8), so the end asks for nothing more.
  await scrollToEnd();
  await page.waitForTimeout(500);
  expect(pages).toEqual(['0', '1']);

  await screen
    .locator('ion-content')
    .evaluate((content) => (content as unknown as IonContent).scrollToTop(0));
  const doctor = await openSpecialist(page, 'Dr. O. Adams');
  await doctor.getByTestId('toggle-button-section-item-Protocols').click();
  await doctor
    .getByTestId(/^protocol-section-item-/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/browse\/v2_protocol_details$/, { timeout: 15_000 });
  // The viewer opens with the specialist selected: the specialist's card is on the page.
  await expect(page.getByTestId('doctor-card').filter({ visible: true })).toContainText('Dr. O. Adams');
});

test('the tabs follow what a surgeon has', async ({ page }) => {
  await signInToBrowse(page, 'theatre@demo.test');
  // Only a glove size: Profile with one row, and Notes.
  let doctor = await openFromRow(page, 'Hughes');
  await expect(doctor.getByRole('tab')).toHaveText(['Profile', 'Notes']);
  await expect(doctor.getByTestId('doctor-profile')).toHaveText('Glove size6.5');
  await page.goBack();
  // Protocols but no profile: the page opens on them.
  doctor = await openFromRow(page, "O'Connor");
  await expect(doctor.getByRole('tab')).toHaveText(['Notes', 'Protocols']);
  await expect(doctor.getByTestId('toggle-button-section-item-Protocols')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goBack();
  // Neither: the notes alone, without a tab bar, under a lower header.
  doctor = await openFromRow(page, 'Grant');
  await expect(doctor.getByTestId('doctor-notes')).toBeVisible();
  await expect(doctor.getByRole('tab')).toHaveCount(0);
  await expect(doctor.getByTestId('doctor-app-bar')).toHaveJSProperty('offsetHeight', 270);
});

test('offline at opening shows the offline page without the notice; a later loss shows it', async ({
  page,
  context,
}) => {
  await signInToBrowse(page);
  // Once online first, so that the page's code is loaded.
  await openFromRow(page, 'Jansen');
  await page.goBack();

  await context.setOffline(true);
  let doctor = await openFromRow(page, 'Jansen');
  await expect(doctor.getByTestId('offline-error-screen')).toBeVisible();
  await expect(page.getByTestId('no-internet-snack-bar')).toHaveCount(0);
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await expect(doctor.getByTestId('doctor-profile')).toBeVisible();
  await page.goBack();

  doctor = await openFromRow(page, 'Jansen');
  await expect(doctor.getByTestId('doctor-profile')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-snack-bar')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-snack-bar')).toHaveCount(0);
});

test('the collapsed header keeps the doctor’s name in view, also after a tab switch', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToBrowse(page);
  const doctor = await openFromRow(page, 'van den Berg');
  const name = doctor.getByTestId('doctor-app-bar').getByTestId('doctor-app-bar-name');
  await expect(name).toContainText('van den Berg');
  await scrollContent(doctor.locator('ion-content').first(), 600, { announce: true });
  await expect
    .poll(() => doctor.getByTestId('doctor-app-bar').evaluate((bar) => bar.getBoundingClientRect().height))
    .toBeLessThanOrEqual(100);
  await expect(name).toContainText('van den Berg');
  await expect(name).toBeInViewport({ ratio: 1 });
  await doctor.getByTestId('toggle-button-section-item-Protocollen').click();
  await expect(name).toBeInViewport({ ratio: 1 });
  await expect(name).toContainText('van den Berg');
  await page.screenshot({ path: testInfo.outputPath('doctor-collapsed.png') });
});
