import { expect, test, type Locator, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import {
  browse,
  openAllSpecialists,
  openProtocolDetails,
  openSpecialism,
  openSpecialist,
  signInToBrowse,
} from '../support/browse_roads';
import { details } from '../support/protocol_pages';
import { type BackendFault, liftFaults, refuseRequests, scopeFaults, setFault } from '../support/faults';

// Screens reachable from the tabs, each with every fault of the back end on the requests it makes:
// within 10 s the user sees an offline or server state with "Try again" (never a spinner, a blank
// page or content that hides the failure), and once the fault is lifted "Try again" shows the
// content. Each case runs in a page of its own, its faults scoped to that page's requests.

// The smaller of the common phone sizes, where a notice in place of a block must still fit.
test.use({ viewport: { width: 390, height: 844 } });

const FIRST = 'nurse@demo.test';
const SECOND = 'scheldezorg@demo.test';

interface SweptScreen {
  name: string;
  email: string;
  /** The requests of the screen that fail. */
  requests: Pick<BackendFault, 'path' | 'bodyContains' | 'method'>;
  /**
   * Set the fault before signing in (the Browse tab's blocks load as the tab opens); otherwise
   * it is set on the Browse tab, just before `open`.
   */
  atSignIn?: boolean;
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen has its content. */
  content: (page: Page) => Locator;
}

const search = '/content-types/test/content-items-search';
const contentItems = '/content-types/test/content-items/search';

const SCREENS: SweptScreen[] = [
  ...[FIRST, SECOND].map((email): SweptScreen => ({
    name: `Browse catalogue (${email === FIRST ? 'first' : 'second'} generation)`,
    email,
    requests: { path: search, bodyContains: '"featured"' },
    atSignIn: true,
    content: (page) => browse(page).getByTestId('FeaturedV2Materials'),
  })),
  {
    name: 'Browse anatomy block',
    email: FIRST,
    requests: { path: contentItems, bodyContains: '"anatomy"' },
    atSignIn: true,
    content: (page) => browse(page).getByTestId('anatomy-models'),
  },
  {
    name: 'Browse manufacturers block',
    email: FIRST,
    requests: { path: contentItems, bodyContains: '"country-contact"' },
    atSignIn: true,
    content: (page) => browse(page).getByTestId('manufacturers-section'),
  },
  {
    name: 'Procedures of a specialism',
    email: FIRST,
    requests: { path: search, bodyContains: '"fields":["specialisms"]' },
    open: (page) => openSpecialism(page, 'Orthopedie'),
    content: (page) =>
      page
        .getByTestId('procedures-screen')
        .filter({ visible: true })
        .getByTestId('procedure-section-item')
        .first(),
  },
  {
    name: 'Updates feed',
    email: FIRST,
    requests: { path: '^/test/posts\\?', method: 'GET' },
    open: async (page) => {
      await page.getByTestId('tab-updates').click();
      await expect(page).toHaveURL(/\/updates$/);
    },
    content: (page) => page.getByTestId('posts-screen').filter({ visible: true }).getByTestId('post-list'),
  },
  {
    name: 'My Notes',
    email: FIRST,
    requests: { path: search, bodyContains: '"contentType":"personal-note' },
    // The notes load as the app starts.
    atSignIn: true,
    open: (page) => page.getByTestId('tab-notes').click(),
    content: (page) =>
      page.getByTestId('notes-screen').filter({ visible: true }).getByTestId('note-section-item').first(),
  },
  {
    name: 'OR setup section (first generation)',
    email: FIRST,
    requests: { path: '/or-setup\\?' },
    open: async (page) => {
      await openProtocolDetails(page, {
        specialism: 'Orthopedie',
        procedure: 'THP',
        variant: 'THP anterieure benadering',
      });
      await details(page).getByText('OK-opstelling en patiëntpositionering').click();
    },
    content: (page) =>
      page
        .getByTestId('or-setup-and-patient-preparation-section')
        .filter({ visible: true })
        .getByTestId('patient-position-panel'),
  },
];

/** The back end's faults, and a connection refused as by a stopped back end. */
const FAULTS: (Pick<BackendFault, 'kind' | 'status'> | { kind: 'refused' })[] = [
  { kind: 'status', status: 500 },
  { kind: 'malformed' },
  { kind: 'empty' },
  { kind: 'drop' },
  { kind: 'refused' },
];

/** The failure states: the offline and server pages, and a part's notice in place of what failed. */
const failureState = (page: Page): Locator =>
  page
    .locator(
      '[data-testid="offline-error-screen"], [data-testid="server-error-screen"], [role="status"][data-testid$="-failed"]',
    )
    .filter({ visible: true })
    .first();

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    const faultName = fault.kind === 'status' ? String(fault.status) : fault.kind;
    test(`${screen.name}: ${faultName} ends in a state with Try again, which then shows the content`, async ({
      page,
    }, testInfo) => {
      const scope = await scopeFaults(page, testInfo);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let lift = () => liftFaults(page, scope);
      const setScreenFault = async () => {
        if (fault.kind === 'refused') lift = await refuseRequests(page, screen.requests);
        else await setFault(page, scope, { ...screen.requests, ...fault });
      };
      if (screen.atSignIn) await setScreenFault();
      await signInToBrowse(page, screen.email);
      if (!screen.atSignIn) await setScreenFault();
      await screen.open?.(page);

      const failed = failureState(page);
      await expect(failed).toBeVisible({ timeout: 10_000 });
      // The failure is not hidden behind content that looks complete.
      await expect(screen.content(page)).toBeHidden();
      await failed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('failed.png') });

      await lift();
      await failed.getByTestId('try-again-button').click();
      await expect(screen.content(page)).toBeVisible({ timeout: 10_000 });
      await expect(failureState(page)).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
}

// Pictures that fail leave their places empty, which alone reads as a list without pictures.
test('a materials list whose pictures fail says so, and "Try again" loads them', async ({
  page,
}, testInfo) => {
  const scope = await scopeFaults(page, testInfo);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Riverside Medical Center, second generation.
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await setFault(page, scope, { path: '^/cdn/', kind: 'status', status: 500 });
  await openAllSpecialists(page);
  const doctor = await openSpecialist(page, 'Dr. O. Adams');
  await doctor.getByTestId('toggle-button-section-item-Protocols').click();
  await doctor.getByTestId('protocol-section-item-Robotic-arm TKR').click();
  await front(page, 'v2-protocol-details-screen').getByText('Materials', { exact: true }).click();
  const section = front(page, 'v2-protocol-section-screen');
  const notice = section.getByTestId('materials-images-failed');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(section.getByTestId('materials-list')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('failed.png') });

  await liftFaults(page, scope);
  await notice.getByTestId('try-again-button').click();
  await expect(notice).toBeHidden();
  const firstPicture = section.getByTestId('material-item').first().locator('img');
  await expect
    .poll(() => firstPicture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
