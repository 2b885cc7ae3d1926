/*
 * Checks in a real browser how the app shows markup it did not write: in the HTML view, in the
 * rich-text editor page and in the in-app web view. Tests begin on the kit page, in a protocol
 * section reached after sign-in, or on the login page. Page listeners fill error and request lists
 * while a test runs, so those lists are compared last. Where a test needs an outside site, routes
 * answer in its place, and a flag in the test's scope changes the answer between two loads.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProcedure, openProtocolVariant, signInToBrowse } from '../support/browse_roads';

// The HTML view and the in-app web view with its load watchdog, on a second-generation protocol's
// hostile "Additional Information" reached from the Browse tab; the rich-text editor page's
// bridge on the kit page's harness.

async function openKit(page: Page): Promise<{ errors: string[]; outside: string[] }> {
  // Both arrays are returned while the listeners still hold them, so they keep filling after this
  // function ends. The listeners are set before the page loads, or errors and requests of the
  // start-up would be missed.
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The editor and its skins come from the app; pictures named by content may live anywhere.
    const isCode = ['document', 'script', 'stylesheet', 'font', 'fetch', 'xhr'].includes(
      request.resourceType(),
    );
    // Data and blob addresses carry no host, so they would fail the host comparison and are let
    // through by protocol. A script from cdn.test would be listed; a picture from there is not,
    // because its resource type is "image". The port plays no part, as hostname leaves it out.
    if (isCode && url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      outside.push(request.url());
    }
  });
  await page.goto('/kit');
  await expect(page.getByTestId('kit-screen')).toBeVisible();
  return { errors, outside };
}

/**
 * Signs in to the American organization and opens, from the Browse tab, the "Additional
 * Information" of its bypass protocol, whose text tries to run, restyle and navigate; returns the
 * section's page.
 */
async function openHostileSection(page: Page): Promise<Locator> {
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openProcedure(page, 'Cardiothoracic Surgery', 'Coronary artery bypass');
  const picker = await openProtocolVariant(page, 'Standard CABG');
  await picker.getByTestId('standard-protocol-item').click();
  await front(page, 'v2-protocol-details-screen')
    .getByText('Additional Information', { exact: true })
    .click();
  const section = front(page, 'v2-protocol-section-screen');
  // Waiting for the text itself means callers get a section whose content has already rendered.
  await expect(section.getByTestId('v2-standard-content')).toContainText('Extra notes.', { timeout: 15_000 });
  return section;
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('hostile HTML renders as plain content', async ({ page }, testInfo) => {
  const section = await openHostileSection(page);
  const content = section.getByTestId('v2-standard-content').getByTestId('html-content');
  await content.scrollIntoViewIfNeeded();
  await expect(content.getByText('One')).toBeVisible();
  // One pass in the browser collects everything, so a failure shows all findings together.
  // Handlers are listed by name to tell which attribute got through, and links are judged by the
  // href as written. The content must hold at least one link: without it the underline lookup
  // throws and the test fails.
  const report = await content.evaluate((element) => ({
    forbidden: element.querySelectorAll('script, svg, form, input, button, style, iframe').length,
    handlers: [...element.querySelectorAll('*')].flatMap((node) =>
      [...node.attributes]
        .filter((attribute) => /^on/i.test(attribute.name))
        .map((attribute) => attribute.name),
    ),
    javascriptLinks: [...element.querySelectorAll('a')].filter((link) =>
      /^javascript:/i.test(link.getAttribute('href') ?? ''),
    ).length,
    fixed: [...element.querySelectorAll('*')].some((node) => getComputedStyle(node).position === 'fixed'),
    underline: getComputedStyle(element.querySelector('a') as Element).textDecorationLine,
  }));
  expect(report).toEqual({ forbidden: 0, handlers: [], javascriptLinks: 0, fixed: false, underline: 'none' });
  await keep(page, testInfo, 'hostile-html');
  await content.getByText('Open', { exact: true }).click();
  // The flag is read after the click, so it covers script run while rendering as well as script
  // started by "Open".
  expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
});

test('the editor page runs from the app assets and its bridge carries values as data', async ({
  page,
}, testInfo) => {
  const { errors, outside } = await openKit(page);
  const section = page.getByTestId('kit-TinyMCE');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('editor-ready')).toHaveText('ready', { timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="editor-frame"] iframe');
  await expect(frame.locator('.tox-tinymce')).toBeVisible();

  await section.getByTestId('editor-set').click();
  // The bridge answers through events, so each step waits for its own event before the next one
  // starts.
  await expect(section.getByTestId('editor-events')).toContainText('height');
  await section.getByTestId('editor-insert').click();
  await expect(section.getByTestId('editor-events')).toContainText('image added');
  await section.getByTestId('editor-read').click();
  const output = section.getByTestId('editor-output');
  await expect(output).toContainText('bridge');
  const html = (await output.textContent()) ?? '';
  expect(html).toContain('<strong>bridge</strong>');
  // The address stays one attribute value: its quote is escaped, it adds no attribute.
  expect(html).toContain('class="post-image"');
  const image = await page.evaluate((markup) => {
    const element = new DOMParser().parseFromString(markup, 'text/html').querySelector('img');
    return { attributes: element?.getAttributeNames().sort(), src: element?.getAttribute('src') };
  }, html);
  expect(image).toEqual({
    attributes: ['class', 'src', 'style'],
    src: 'https://cdn.test/a.png" onerror="window.parent.pwned=1" data-x="',
  });

  // The editing area is a second iframe inside the editor page's own, hence the nested frame
  // locator.
  const editorDoc = frame.frameLocator('iframe').locator('body');
  await editorDoc.click();
  await page.keyboard.type('typed');
  await expect(section.getByTestId('editor-events')).toContainText(/keyup \d+ \d+/);
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  await keep(page, testInfo, 'editor');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a page that loads hides the spinner; one that never finishes gets the reload dialog', async ({
  page,
}, testInfo) => {
  // The waits for the content (15 seconds) and for the two dialogs (12 each) may add up to 39
  // seconds before anything else is counted.
  test.setTimeout(60_000);
  // The content's link leads to a page that loads, then to one whose picture never comes.
  let finishes = true;
  // The flag is read at each request, so changing it between clicks changes what the same link
  // loads. The body comes from the app's own server, while the frame still sees the example.org
  // address.
  await page.route('https://example.org/guide', async (route) => {
    const name = finishes ? 'loads.html' : 'never_finishes.html';
    const url = new URL(`/backend/cdn/web_view/${name}`, page.url()).href;
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  // The empty handler neither answers nor aborts, so the picture stays pending and the page around
  // it never finishes loading.
  await page.route('https://example.org/web-view-test/never', () => {});
  const section = await openHostileSection(page);
  const link = section.getByTestId('v2-standard-content').getByText('link', { exact: true });
  await link.click();
  await expect(page.getByTestId('app-web-view')).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-view-frame"] iframe').locator('#loaded')).toBeVisible();
  await expect(page.getByTestId('web-view-spinner')).toHaveCount(0);
  await page.getByTestId('app-web-view').getByTestId('back-button').click();

  finishes = false;
  await link.click();
  const webView = page.getByTestId('app-web-view');
  await expect(webView.getByTestId('web-view-spinner')).toBeVisible();
  const dialog = webView.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 12_000 });
  await expect(dialog.getByText('Loading is taking longer than expected')).toBeVisible();
  await keep(page, testInfo, 'reload-dialog');
  await dialog.getByTestId('load-again-button').click();
  // The dialog must be seen to go first; otherwise the next check could pass on the old dialog
  // instead of the one raised by the second wait. That second dialog offers no further reload,
  // which leaves "Go Back".
  await expect(dialog).toBeHidden();
  await expect(dialog).toBeVisible({ timeout: 12_000 });
  await expect(dialog.getByTestId('load-again-button')).toHaveCount(0);
  await dialog.getByText('Go Back').click();
  await expect(section).toBeVisible();
  // Errors from route handlers still running when the test ends are ignored, so they cannot fail a
  // test that has passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a page that cannot be reached shows the offline page, and "Try again" loads it once it can', async ({
  page,
}) => {
  // Read at each request: the first load is aborted as if offline, and the retry gets the small
  // page whose heading is checked at the end.
  let reachable = false;
  await page.route('https://www.veltrane.com/**', (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html', body: '<h1 id="product">Draxel</h1>' })
      : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('About Draxel').click();
  const webView = page.getByTestId('app-web-view');
  await expect(webView.getByTestId('offline-error-screen')).toBeVisible();
  await expect(webView.getByText('Please check your connection.')).toBeVisible();
  await expect(webView.getByTestId('web-view-spinner')).toHaveCount(0);

  reachable = true;
  await webView.getByTestId('try-again-button').click();
  await expect(webView.getByTestId('offline-error-screen')).toHaveCount(0);
  await expect(page.frameLocator('[data-testid="web-view-frame"] iframe').locator('#product')).toHaveText(
    'Draxel',
  );
});
