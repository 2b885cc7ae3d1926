import { expect, test } from '@playwright/test';

import { front, tracked } from '../support/app_pages';
import { backToBrowse, openSpecialism, signInToBrowse } from '../support/browse_roads';

// The road from a specialism of the Browse tab to its procedures and the maker's content, against
// the local back end's demo data: the nurse's organization is first-generation and Dutch.

test('a specialism lists its procedures and pages them, and a procedure with protocols opens its screen', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await openSpecialism(page, 'Orthopedie');

  const screen = front(page, 'procedures-screen');
  const withProtocols = screen.getByTestId('procedures-with-protocols');
  const rows = withProtocols.getByTestId('procedure-section-item');
  await expect(rows).toHaveCount(12);
  await expect(
    screen.getByTestId('procedures-without-protocols').getByTestId('procedure-section-item'),
  ).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('procedures.png') });

  // The first "Show More" reveals the rest of the first page, the second asks for page 1.
  const pageRequests: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/content-items-search?'))
      pageRequests.push(request.url());
  });
  await withProtocols.getByTestId('show-more-section-item').click();
  await expect(rows).toHaveCount(20);
  expect(pageRequests).toEqual([]);
  await withProtocols.getByTestId('show-more-section-item').click();
  await expect(rows).toHaveCount(22);
  expect(pageRequests).toHaveLength(1);
  expect(pageRequests[0]).toContain('page=1');
  await expect(withProtocols.getByTestId('show-more-section-item')).toHaveCount(0);

  // A procedure with protocols opens its procedure screen.
  await withProtocols.getByText('THP', { exact: true }).click();
  await expect(page).toHaveURL(/\/browse\/procedure$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/browse\/procedures$/);
  expect(errors).toEqual([]);
});

// Apart from the paging above, so that neither walk comes near its time limit on a busy machine.
test("a procedure without protocols opens the maker's content, its steps and its draping", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToBrowse(page);
  await openSpecialism(page, 'Orthopedie');

  // One without protocols opens the maker's content; it is on the rest of the first page.
  await front(page, 'procedures-without-protocols').getByTestId('show-more-section-item').click();
  await front(page, 'procedures-without-protocols')
    .getByText('Totale knieartroplastiek', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/browse\/veltrane_content$/);
  const content = front(page, 'veltrane-content-screen');
  await expect(content.getByText('Samengesteld door Veltrane')).toBeVisible();
  await expect(content.getByTestId('knie-afdekken-met-kous-procedure-surgical-steps-item')).toBeVisible();
  await expect(
    content.getByTestId('artroscopieset-procedure-surgical-steps-item').locator('img'),
  ).toHaveAttribute('src', /arthroscopy_set\.svg$/);
  await page.screenshot({ path: testInfo.outputPath('maker-content.png') });
  const withoutProtocolClick = (await tracked(page, 'Procedure_Click')).find(
    (call) => call.properties?.['Has_Protocol'] === false,
  );
  expect(withoutProtocolClick?.properties).toMatchObject({
    Procedure_ID: 'total-knee-arthroplasty',
    Has_Protocol: false,
    'Location/Screen': 'Specialty',
  });

  // A step set with tips and hazards; scrolling reports each new first step once.
  await content.getByTestId('standaardbenadering-procedure-surgical-steps-item').click();
  const steps = front(page, 'surgical-steps-screen');
  await expect(steps.getByTestId('surgical-step-3')).toContainText('3. Artrotomie');
  await expect(steps.getByTestId('surgical-step-3').getByTestId('step-tips')).toBeVisible();
  await expect(steps.getByTestId('surgical-step-3').getByTestId('step-hazards')).toContainText('Risico’s');
  await page.screenshot({ path: testInfo.outputPath('surgical-steps.png') });
  await steps.getByTestId('surgical-step-3').scrollIntoViewIfNeeded();
  await steps
    .getByTestId('surgical-step-6')
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await expect.poll(async () => (await tracked(page, 'Surgical_Steps_Scroll')).length).toBeGreaterThan(0);
  const scrolls = (await tracked(page, 'Surgical_Steps_Scroll')).map(
    (call) => call.properties?.['Scroll_To'],
  );
  expect(new Set(scrolls).size).toBe(scrolls.length);
  await expect(steps.getByTestId('v2-material-title-section-item')).toHaveAttribute('data-collapsed', 'true');
  await page.screenshot({ path: testInfo.outputPath('surgical-steps-collapsed.png') });

  // The draping method.
  await page.goBack();
  await front(page, 'veltrane-content-screen')
    .getByTestId('knie-afdekken-met-kous-procedure-surgical-steps-item')
    .click();
  await expect(front(page, 'draping-screen').getByTestId('veltrane-draping-content')).toContainText(
    'Rol de kous',
  );
  expect(errors).toEqual([]);
});

test('a specialism whose search fails shows the server page, and offline the offline page that recovers', async ({
  page,
  context,
}) => {
  await signInToBrowse(page);
  await openSpecialism(page, 'Urologie');
  await expect(front(page, 'server-error-screen')).toBeVisible();
  await expect(front(page, 'server-error-screen').getByText('Probeer het opnieuw')).toBeVisible();

  await backToBrowse(page);
  await context.setOffline(true);
  await openSpecialism(page, 'Orthopedie');
  await expect(front(page, 'offline-error-screen')).toBeVisible();
  // The connection's return loads the page again by itself.
  await context.setOffline(false);
  await expect(front(page, 'procedures-with-protocols').getByTestId('procedure-section-item')).toHaveCount(
    12,
  );
});
