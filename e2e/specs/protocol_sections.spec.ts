/*
 * Four browser tests follow a protocol between its details page and its sections: choices made in
 * a section, content that arrives late, a surgeon's own steps and HTML that must stay text. Three
 * of them start from openProtocol, which leaves the details page in front with its list of
 * sections. The late-content test walks the same road step by step, because it has to intercept a
 * request before the last tap.
 */
import { expect, test, type Page } from '@playwright/test';

import { tracked } from '../support/app_pages';
import {
  openProcedure,
  openProtocolDetails,
  openProtocolVariant,
  signInToBrowse,
} from '../support/browse_roads';
import { details, labelText, pick } from '../support/protocol_pages';
import { scrollContent } from '../support/scroll_content';

// The section pages, opened from the protocol details page, which the demo nurse reaches from the
// Browse tab: the total hip replacement, a variant, then a specialist or the standard protocol.

async function openProtocol(page: Page, variant: string, surname?: string): Promise<void> {
  await signInToBrowse(page);
  await openProtocolDetails(page, { specialism: 'Orthopedie', procedure: 'THP', variant, surname });
  // Lets callers tap a row at once. A visible list does not prove that the full protocol is in:
  // the late-content test below taps a row while that request is still held.
  await expect(details(page).getByTestId('sections-list')).toBeVisible();
}

test('a change made in a section reaches the details page', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Registered before signing in, since errors thrown earlier are not replayed to a listener; the
  // list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openProtocol(page, 'THP anterieure benadering');
  await details(page).getByText('Algemene informatie').click();

  const section = page.getByTestId('protocol-information-section').filter({ visible: true });
  await expect(section.getByText('Bloedgroep bepalen.')).toBeVisible();
  await expect(section.getByTestId('anesthesia-line')).toHaveText(
    'Locoregionaal blok (evt. sedatie), Algeheel',
  );
  // With the standard protocol there is no surgeon's comment, so the one seen after the pick must
  // come from that pick. A count of zero passes at once on a page still empty, hence its place
  // after the content checks.
  await expect(section.getByTestId('surgeon-comment')).toHaveCount(0);

  // The first button holds the variant and the last one the surgeon. The locator is resolved anew
  // at each use, so it still fits after a pick has redrawn the section.
  const labels = section.getByTestId('section-pickers').getByRole('button');
  await labels.last().click();
  await pick(page, 'dr. J. van den Berg');
  await expect(section.getByTestId('surgeon-comment').first()).toContainText('Tractietafel klaarzetten.');
  await page.screenshot({ path: testInfo.outputPath('general-information-surgeon.png') });

  await labels.first().click();
  await pick(page, 'THP met navigatie');
  await expect.poll(() => labelText(labels.first())).toBe('THP met navigatie');
  // Changing the variant must not reset the surgeon picked before it.
  await expect.poll(() => labelText(labels.last())).toBe('dr. J. van den Berg');

  await section.getByTestId('back-button').click();
  const header = details(page).getByTestId('standard-protocol-padding').getByRole('button');
  await expect.poll(() => labelText(header.first())).toBe('THP met navigatie');
  await expect.poll(() => labelText(header.last())).toBe('dr. J. van den Berg');
  expect(errors).toEqual([]);
});

test('a section tapped before the protocol has loaded fills in when it arrives', async ({ page }) => {
  await signInToBrowse(page);
  await openProcedure(page, 'Orthopedie', 'THP');
  const specialists = await openProtocolVariant(page, 'THP anterieure benadering');
  // The details page's request for the full protocol is held until the section is open.
  let release = () => {};
  // The promise's executor runs immediately, so release is already the real resolver when the
  // route below is set. Requests caught before release wait on this promise; any later ones pass
  // straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/teams/protocols/7101?**', async (route) => {
    await held;
    await route.continue();
  });
  // This tap comes after the route is in place, otherwise the request could leave before it is
  // held.
  await specialists.getByTestId('standard-protocol-item').click();
  await details(page).getByText('Algemene informatie').click();

  const section = page.getByTestId('protocol-information-section').filter({ visible: true });
  await expect(section.getByRole('heading', { name: 'Algemene informatie' })).toBeVisible();
  // The heading is there while the protocol's data is not, which shows that the section opened
  // before the answer came. Releasing any earlier would make this check meaningless.
  await expect(section.getByTestId('anesthesia-line')).toHaveCount(0);
  release();
  await expect(section.getByTestId('anesthesia-line')).toHaveText(
    'Locoregionaal blok (evt. sedatie), Algeheel',
  );
  await expect(section.getByText('Bloedgroep bepalen.')).toBeVisible();
});

test("a surgeon's own surgical steps replace the standard ones, and scrolling is reported on close", async ({
  page,
}) => {
  await openProtocol(page, 'THP anterieure benadering', 'van den Berg');
  await details(page).getByText('Operatieverloop').click();
  const section = page.getByTestId('surgical-steps-section').filter({ visible: true });
  await expect(section.getByTestId('surgical-steps-html')).toContainText('kapsel altijd hechten');
  await expect(section.getByText('Lokale infiltratie van het kapsel.')).toBeVisible();
  await scrollContent(section.locator('ion-content'), 'end', { announce: true });
  // Leaves 300 ms between the scroll and the close; the poll after closing then wants exactly one
  // report, so a duplicate would fail as well.
  await page.waitForTimeout(300);
  await section.getByTestId('back-button').click();
  await expect
    .poll(async () =>
      (await tracked(page, 'Scroll_depth')).map((call) => call.properties?.['Protocol_subtab']),
    )
    .toEqual(['Surgical steps']);
});

test('hostile HTML in a protocol shows as text and runs nothing', async ({ page }) => {
  await openProtocol(page, 'THP met navigatie');
  await details(page).getByText('Additionele informatie').click();
  const html = page.getByTestId('rich-text-html').filter({ visible: true });
  await expect(html).toContainText('navigatie');
  // The tags themselves must be part of the text. A real script element would add only its content
  // to the text, not its angle brackets.
  await expect(html).toContainText('<script>window.__hostile=1</script>');
  // The tap gives a click handler in the content its chance to run before the global is read; a
  // script that had run would have left 1 there.
  await html.getByText('navigatie').click();
  expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
  expect(await html.locator('script, [onerror], [onclick]').count()).toBe(0);
});
