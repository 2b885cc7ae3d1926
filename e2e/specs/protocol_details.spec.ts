import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import {
  openProcedure,
  openProtocolDetails,
  openProtocolVariant,
  signInToBrowse,
} from '../support/browse_roads';
import { details, labelText, pick } from '../support/protocol_pages';

// The protocol details page, opened from the Browse tab: a procedure, its variant, a specialist.

/** The total hip replacement of the demo nurse's Dutch organization, with three variants. */
const hip = { specialism: 'Orthopedie', procedure: 'THP' };
const anterior = 'THP anterieure benadering';

/** From the details page back past the specialists to the procedure screen. */
async function backToProcedure(page: Page): Promise<void> {
  await page.goBack();
  await expect(front(page, 'protocol-doctor-picker-screen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/browse\/procedure$/);
}

/** The two picker labels of the header: the variant (when there are several), then the specialist. */
function headerLabels(page: Page) {
  return details(page).getByTestId('standard-protocol-padding').getByRole('button');
}

test('a Dutch protocol opens for the standard protocol and follows the header pickers', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await openProtocolDetails(page, { ...hip, variant: anterior });

  const screen = details(page);
  await expect(screen.getByTestId('protocol-header-title').first()).toHaveText('Totale heupprothese');
  await expect(screen.getByText('Gewijzigd op: 14-03-2025')).toBeVisible();
  await expect(screen.getByText('Algemene informatie')).toBeVisible();
  await expect(screen.getByText('OK-opstelling en patiëntpositionering')).toBeVisible();
  await expect(screen.getByTestId('section-item-dot')).toHaveCount(0);
  await expect(screen.getByTestId('doctor-card')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('details-standard.png') });

  // A surgeon: the sections with preferences get their dots, and the surgeon's card shows.
  await headerLabels(page).last().click();
  await pick(page, 'dr. J. van den Berg');
  await expect(screen.getByTestId('sections-legend')).toHaveText('Duidt een sectie met een voorkeur aan');
  await expect(screen.getByTestId('section-item-dot')).toHaveCount(5);
  await expect(screen.getByTestId('doctor-card')).toContainText('dr. J. van den Berg');
  await page.screenshot({ path: testInfo.outputPath('details-surgeon.png') });

  // Another variant keeps the surgeon, who has preferences there too.
  await headerLabels(page).first().click();
  await pick(page, 'THP met navigatie');
  await expect.poll(() => labelText(headerLabels(page).first())).toBe('THP met navigatie');
  await expect.poll(() => labelText(headerLabels(page).last())).toBe('dr. J. van den Berg');
  await expect(screen.getByTestId('doctor-card')).toContainText('dr. J. van den Berg');

  await screen.getByTestId('request-change-button').click();
  await expect(page).toHaveURL(/\/profile\/feedback$/);
  expect(errors).toEqual([]);
});

test('a British English protocol opens for a surgeon', async ({ page }, testInfo) => {
  await signInToBrowse(page, 'theatre@demo.test');
  await openProtocolDetails(page, {
    specialism: 'General Surgery',
    procedure: 'Laparoscopic cholecystectomy',
    surname: 'Whitfield',
  });
  const screen = details(page);
  await expect(screen.getByTestId('protocol-header-title').first()).toHaveText(
    'Laparoscopic cholecystectomy',
  );
  await expect(screen.getByText('Last updated on: 02-05-2025')).toBeVisible();
  // One variant: no variant label.
  await expect(headerLabels(page)).toHaveCount(1);
  await expect(screen.getByTestId('sections-legend')).toHaveText('Indicates a section with a preference');
  await expect(screen.getByTestId('doctor-card')).toContainText('General Surgery');
  await page.screenshot({ path: testInfo.outputPath('details-english-surgeon.png') });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: testInfo.outputPath('details-english-surgeon-dark.png') });
});

test('a withdrawn protocol shows that it is no longer available', async ({ page }) => {
  await signInToBrowse(page);
  await openProcedure(page, hip.specialism, hip.procedure);
  const specialists = await openProtocolVariant(page, anterior);
  // Withdrawn after the variants were listed: the back end answers as for any withdrawn protocol.
  await page.route('**/teams/protocols/7101?**', (route) =>
    route.continue({ url: route.request().url().replace('/protocols/7101?', '/protocols/7199?') }),
  );
  await specialists.getByTestId('standard-protocol-item').click();
  await expect(
    page.getByText('Dit protocol is niet meer beschikbaar. Het wordt verwijderd uit de recent geopend.'),
  ).toBeVisible();
});

test('a protocol that cannot load shows the offline or server-error page and recovers', async ({
  page,
  context,
}) => {
  await signInToBrowse(page);
  // Once online first, so that the page's code is loaded.
  await openProtocolDetails(page, { ...hip, variant: anterior });
  await expect(details(page).getByText('Algemene informatie')).toBeVisible();
  await backToProcedure(page);

  const navigation = await openProtocolVariant(page, 'THP met navigatie');
  await context.setOffline(true);
  await navigation.getByTestId('standard-protocol-item').click();
  const offline = page.getByTestId('offline-error-screen').filter({ visible: true });
  await expect(offline).toBeVisible();
  await offline.getByText('Probeer het opnieuw').click();
  await expect(offline).toBeVisible();
  // Back online, the page loads the protocol by itself.
  await context.setOffline(false);
  await expect(details(page).getByText('Algemene informatie')).toBeVisible();
  await backToProcedure(page);

  // The back end does not answer while the device is online: the offline page, as on every screen
  // whose request got no answer; a back end that answers with an error: the server-error page.
  const revision = await openProtocolVariant(page, 'Revisie THP');
  let answer: 'none' | 'error' = 'none';
  await page.route('**/teams/protocols/7103?**', (route) =>
    answer === 'none' ? route.abort() : route.fulfill({ status: 500, body: '{}' }),
  );
  await revision.getByTestId('standard-protocol-item').click();
  await expect(offline).toBeVisible();
  answer = 'error';
  await offline.getByText('Probeer het opnieuw').click();
  const serverError = page.getByTestId('server-error-screen').filter({ visible: true });
  await expect(serverError).toBeVisible();
  await page.unroute('**/teams/protocols/7103?**');
  await serverError.getByRole('button').click();
  await expect(details(page).getByText('Algemene informatie')).toBeVisible();
});

test("the My Notes row counts the user's notes on the protocol's procedure", async ({ page }) => {
  await signInToBrowse(page);
  await openProtocolDetails(page, { ...hip, variant: anterior });
  // The demo nurse has 13 notes on the total hip replacement (procedure 4101).
  const row = details(page).getByTestId('mijn-notities-section-item');
  await expect(row).toContainText('13');
});
