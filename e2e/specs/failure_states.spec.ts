import { expect, test, type Locator, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import {
  browse,
  openAllSpecialists,
  openProtocolDetails,
  openSearch,
  openSpecialism,
  openSpecialist,
  signInToBrowse,
} from '../support/browse_roads';
import { details } from '../support/protocol_pages';
import {
  type BackendFault,
  type FaultRequests,
  liftFaults,
  refuseRequests,
  scopeFaults,
  setFault,
} from '../support/faults';

// Screens reachable from the tabs, each with every fault of the back end on the requests it makes:
// within 10 s the user sees an offline or server state with "Try again" (never a spinner, a blank
// page or content that hides the failure), and once the fault is lifted "Try again" shows the
// content. Each case runs in a page of its own, its faults scoped to that page's requests.

// The smaller of the common phone sizes, where a notice in place of a block must still fit.
test.use({ viewport: { width: 390, height: 844 } });

const FIRST = 'nurse@demo.test';
const SECOND = 'scheldezorg@demo.test';
/** Riverside Medical Center (the second of the user's organizations), second generation. */
const V2 = 'surgeon@demo.test';

/** The robotic-arm knee protocol of Riverside's Dr. O. Adams, from the Browse tab. */
async function openRoboticKnee(page: Page): Promise<void> {
  await openAllSpecialists(page);
  const doctor = await openSpecialist(page, 'Dr. O. Adams');
  await doctor.getByTestId('toggle-button-section-item-Protocols').click();
  await doctor.getByTestId('protocol-section-item-Robotic-arm TKR').click();
}

/** The mobile C-arm of that protocol's materials. */
async function openMobileCArm(page: Page): Promise<void> {
  await openRoboticKnee(page);
  await front(page, 'v2-protocol-details-screen').getByText('Materials', { exact: true }).click();
  await front(page, 'v2-protocol-section-screen')
    .getByTestId('materials-list')
    .getByTestId('material-item')
    .filter({ hasText: 'Mobile C-arm' })
    .click({ timeout: 15_000 });
}

interface SweptScreen {
  name: string;
  email: string;
  /** The organization to pick, for users of several. */
  organization?: number;
  /** The requests of the screen that fail (all of them, when it makes several). */
  requests: FaultRequests | FaultRequests[];
  /**
   * Set the fault before signing in (the Browse tab's blocks load as the tab opens); otherwise
   * it is set on the Browse tab, just before `open`.
   */
  atSignIn?: boolean;
  /** Before signing in: what the page needs stored (an answered permission, say). */
  prepare?: (page: Page) => Promise<void>;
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
  {
    name: 'Search',
    email: FIRST,
    requests: { path: '^/content-types/test/content-items-search\\?search=' },
    open: async (page) => {
      await openSearch(page);
      await page.getByTestId('search-screen').getByTestId('search-input-field').fill('corail');
    },
    content: (page) =>
      page
        .getByTestId('search-screen')
        .getByTestId('search-list-items')
        .getByText('Corail heupsteel, maat 12'),
  },
  {
    name: 'Protocol details (first generation)',
    email: FIRST,
    requests: { path: '^/test/teams/protocols/\\d+\\?' },
    open: (page) =>
      openProtocolDetails(page, {
        specialism: 'Orthopedie',
        procedure: 'THP',
        variant: 'THP anterieure benadering',
      }),
    content: (page) => details(page).getByText('OK-opstelling en patiëntpositionering'),
  },
  {
    name: 'Protocol details (second generation)',
    email: V2,
    organization: 1,
    requests: { path: '^/test/protocols-v2/[^/]+/published' },
    open: openRoboticKnee,
    content: (page) => front(page, 'v2-protocol-details-screen').getByText('Materials', { exact: true }),
  },
  {
    name: 'Material details (first generation)',
    email: FIRST,
    requests: { path: '^/test/materials/\\d+' },
    open: async (page) => {
      await openSearch(page);
      const search = page.getByTestId('search-screen');
      await search.getByTestId('materials-filter').getByRole('button').click();
      await search.getByTestId('search-input-field').fill('corail');
      await search
        .getByTestId('search-list-items')
        .getByText('Corail heupsteel, maat 12', { exact: true })
        .click();
    },
    content: (page) => front(page, 'material-details-screen').getByTestId('material-details'),
  },
  {
    name: 'Protocol material details (second generation)',
    email: V2,
    organization: 1,
    requests: { path: search, bodyContains: '"field":"_id"' },
    open: openMobileCArm,
    content: (page) => front(page, 'v2-material-details-screen').getByTestId('v2-material-details'),
  },
  {
    name: 'Protocol material pictures and documents (second generation)',
    email: V2,
    organization: 1,
    requests: { path: '/material-content/' },
    open: openMobileCArm,
    content: (page) => front(page, 'v2-material-details-screen').getByTestId('v2-material-images'),
  },
  {
    name: 'Catalogue material pictures and documents',
    email: FIRST,
    requests: { path: '/material-content/' },
    open: async (page) => {
      await browse(page).locator('[data-testid^="FeaturedV2Materials-"]').first().click();
    },
    content: (page) =>
      front(page, 'global-material-details-screen').getByTestId('v2-material-image-section-item'),
  },
  {
    name: "Maker's content of a procedure",
    email: FIRST,
    requests: [
      { path: '/standard-procedures/v2/surgical-set/' },
      { path: contentItems, bodyContains: '"standard-procedure-content"' },
    ],
    open: async (page) => {
      await openSpecialism(page, 'Orthopedie');
      const without = front(page, 'procedures-without-protocols');
      await without.getByTestId('show-more-section-item').click();
      await without.getByText('Totale knieartroplastiek', { exact: true }).click();
    },
    content: (page) =>
      front(page, 'veltrane-content-screen').getByTestId(
        'knie-afdekken-met-kous-procedure-surgical-steps-item',
      ),
  },
  {
    name: 'Profile job titles',
    email: FIRST,
    requests: { path: '^/user-management/test/user-types' },
    open: async (page) => {
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('job-title-row').filter({ visible: true }).click();
    },
    content: (page) =>
      page.locator('ion-modal').getByTestId('bottom-sheet-list').getByTestId('organization-item0'),
  },
  {
    name: 'Notification settings',
    email: FIRST,
    requests: { path: '/posts/specialisms-subscriptions/', method: 'GET' },
    prepare: async (page) => {
      await page.addInitScript(() => localStorage.setItem('test-push-permission-answer', 'granted'));
    },
    open: async (page) => {
      await page.getByTestId('tab-profile').click();
      await page.getByText('Notificaties', { exact: true }).filter({ visible: true }).last().click();
      // The first visit asks for the permission first.
      await front(page, 'allow-push-notifications-screen').getByRole('button').last().click();
    },
    content: (page) => front(page, 'notifications-settings-screen').getByTestId('Mijn specialismes'),
  },
  {
    name: 'Devices list',
    email: FIRST,
    requests: { path: search, bodyContains: '"field":"category"}],"sort"' },
    open: (page) => browse(page).getByTestId('contact-card-devices-category-section-item').click(),
    content: (page) =>
      front(page, 'global-material-list-screen').getByTestId(
        'contact-card-devices-category-section-item-Diathermie-apparaat',
      ),
  },
  {
    name: 'Every specialist (second generation)',
    email: V2,
    organization: 1,
    requests: { path: '^/test/specialists\\?.*orderByCreatedAt=false' },
    open: openAllSpecialists,
    content: (page) => front(page, 'all-specialists-screen').getByTestId('specialist-item-Dr. O. Adams'),
  },
  {
    name: 'Specialist page (second generation)',
    email: V2,
    organization: 1,
    requests: { path: '^/content-types/test/content-items/surgeon/' },
    open: async (page) => {
      await openAllSpecialists(page);
      await front(page, 'all-specialists-screen').getByTestId('specialist-item-Dr. O. Adams').click();
    },
    content: (page) =>
      front(page, 'doctor-details-screen').getByTestId('toggle-button-section-item-Protocols'),
  },
  {
    name: 'Protocol materials list (second generation)',
    email: V2,
    organization: 1,
    requests: { path: '/content-items-search/material-list\\?' },
    open: async (page) => {
      await openRoboticKnee(page);
      await front(page, 'v2-protocol-details-screen').getByText('Materials', { exact: true }).click();
    },
    content: (page) => front(page, 'v2-protocol-section-screen').getByTestId('material-item').first(),
  },
];

/**
 * The back end's faults, and a connection refused as by a stopped back end; with the page each
 * reads as when a whole page fails: no answer at all is the offline page, a wrong one the server's.
 * A dropped connection reaches the app through the app server's proxy, which answers it with an
 * error of its own: the server's page.
 */
const FAULTS: ((Pick<BackendFault, 'kind' | 'status'> | { kind: 'refused' }) & { reads: string })[] = [
  { kind: 'status', status: 500, reads: 'server-error-screen' },
  { kind: 'malformed', reads: 'server-error-screen' },
  { kind: 'wrongShape', reads: 'server-error-screen' },
  { kind: 'empty', reads: 'server-error-screen' },
  { kind: 'drop', reads: 'server-error-screen' },
  { kind: 'refused', reads: 'offline-error-screen' },
];

/** How long a slow answer takes: long enough to be seen, far inside the request's time limit. */
const SLOW_MS = 2_500;

/** A loading indicator of the page in front. */
const spinner = (page: Page): Locator =>
  page.locator('[data-testid="loading-screen"], [role="progressbar"]').filter({ visible: true });

/** The failure states: the offline and server pages, and a part's notice in place of what failed. */
const failureState = (page: Page): Locator =>
  page
    .locator(
      '[data-testid="offline-error-screen"], [data-testid="server-error-screen"], [role="status"][data-testid$="-failed"]',
    )
    .filter({ visible: true })
    .first();

/** The requests of a screen, one list of them. */
const requestsOf = (screen: SweptScreen): FaultRequests[] =>
  Array.isArray(screen.requests) ? screen.requests : [screen.requests];

/** Signs in and opens the screen, its requests given `fault` from where the table says. */
async function openWithFault(page: Page, screen: SweptScreen, fault: () => Promise<void>): Promise<void> {
  await screen.prepare?.(page);
  if (screen.atSignIn) await fault();
  await signInToBrowse(page, screen.email, screen.organization);
  if (!screen.atSignIn) await fault();
  await screen.open?.(page);
}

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
      await openWithFault(page, screen, async () => {
        if (fault.kind === 'refused') lift = await refuseRequests(page, requestsOf(screen));
        else
          for (const requests of requestsOf(screen)) await setFault(page, scope, { ...requests, ...fault });
      });

      const failed = failureState(page);
      await expect(failed).toBeVisible({ timeout: 10_000 });
      // A part's notice reads the same for both (it adds the offline line when the device is).
      const shown = await failed.getAttribute('data-testid');
      if (shown === 'offline-error-screen' || shown === 'server-error-screen')
        expect(shown).toBe(fault.reads);
      // The failure is not hidden behind content that looks complete, nor left under a spinner.
      await expect(screen.content(page)).toBeHidden();
      await expect(spinner(page)).toBeHidden();
      await failed.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('failed.png') });

      await lift();
      await failed.getByTestId('try-again-button').click();
      await expect(screen.content(page)).toBeVisible({ timeout: 10_000 });
      await expect(failureState(page)).toBeHidden();
      expect(errors).toEqual([]);
    });
  }

  // A slow answer, well inside the request's time limit, is waited for: its content comes, never
  // a failure state, and no spinner stays once it has come.
  test(`${screen.name}: a slow answer shows the content when it comes`, async ({ page }, testInfo) => {
    const scope = await scopeFaults(page, testInfo);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openWithFault(page, screen, async () => {
      for (const requests of requestsOf(screen))
        await setFault(page, scope, { ...requests, kind: 'delay', delayMs: SLOW_MS });
    });
    await expect(screen.content(page)).toBeVisible({ timeout: 10_000 });
    await expect(failureState(page)).toBeHidden();
    await expect(spinner(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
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
