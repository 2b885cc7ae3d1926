import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { front } from '../support/app_pages';
import {
  openProcedure,
  openProtocolDetails,
  openProtocolVariant,
  signInToBrowse,
} from '../support/browse_roads';

// What a nurse reads in every demo organization: each protocol section, the OR setup with both
// tabs and the 3D room of a first- and a second-generation protocol, at a phone's size. No server
// code (upper snake case, camelCase) and no markup source may show as text anywhere.

test.use({ viewport: { width: 390, height: 844 } });

const UPPER_SNAKE = /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g;
const CAMEL_CASE = /\b[a-z]+(?:[A-Z][a-z0-9]*)+\b/g;
/** A one-word code ("UMBILICAL"): five capitals or more, longer than the acronyms texts use. */
const UPPER_WORD = /\b[A-Z]{5,}\b/g;
const TAG_SOURCE = /<\/?[a-zA-Z][^<>]*>/g;

/** Every code or piece of markup in a text, as "what: found". */
function unreadable(text: string): string[] {
  return [
    ...[...text.matchAll(UPPER_SNAKE)].map(([found]) => `code: ${found}`),
    ...[...text.matchAll(CAMEL_CASE)].map(([found]) => `code: ${found}`),
    ...[...text.matchAll(UPPER_WORD)].map(([found]) => `code: ${found}`),
    ...[...text.matchAll(TAG_SOURCE)].map(([found]) => `markup: ${found}`),
  ];
}

/** Checks the visible text of a page, naming the place in the failure. */
async function expectReadable(place: string, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  // Each shown text node on a line of its own: two texts side by side never read as one word.
  const text = await shown.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const value = (node.textContent ?? '').replaceAll('\u200b', '').trim();
      if (value !== '') texts.push(value);
    }
    return texts.join('\n');
  });
  expect(unreadable(text), `${place}:\n${text}`).toEqual([]);
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

interface RoomState {
  loaded: number;
  total: number;
  labels: string[];
  overlappingLabels: number;
}

/** The 3D room's page, once every object is in: its labels are names, none over another. */
async function expectReadableRoom(
  page: Page,
  place: string,
  specifications: readonly string[],
  hasRoom = true,
) {
  const screen = front(page, 'model-3d-screen');
  await expect(screen.getByTestId('model-3d-progress-card')).toBeHidden({ timeout: 20_000 });
  const element = await screen.locator('[data-testid="model-viewer-frame"] iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The viewer page is not open.');
  const state = () => frame.evaluate(() => (window as unknown as { roomState(): RoomState }).roomState());
  await expect.poll(async () => ((s) => s.loaded === s.total)(await state())).toBe(true);
  const { labels, overlappingLabels } = await state();
  if (hasRoom) expect(labels.length, place).toBeGreaterThan(0);
  expect(
    labels.filter((label) => specifications.includes(label) || unreadable(label).length > 0),
    place,
  ).toEqual([]);
  expect(overlappingLabels, place).toBe(0);
  await screen.getByTestId('model-3d-back-button').click();
}

/** The kinds of room objects by their codes, which the room never shows as labels. */
const ROOM_CODES = [
  'surgeon',
  'resident',
  'scrubnurse',
  'anesthetist',
  'anesthesia',
  'instrumentTable',
  'cArm',
  'screen',
  'diathermia',
  'suction',
  'microscope',
  'laser',
  'davinci',
  'mayoTable',
  'hysteroscope',
  'davinciConsole',
  'cArmConsole',
  'NIM',
];

/**
 * Opens each row of a sections list in turn and checks the page it opens; the OR setup row is
 * checked with both tabs and its 3D room.
 */
async function walkSections(
  page: Page,
  testInfo: TestInfo,
  org: string,
  list: () => Locator,
  orSetupTitle: string,
  openedPage: () => Locator,
  hasRoom = true,
) {
  // Every section row (the notes row opens the notes, not a section).
  const rows = list()
    .locator('[data-testid$="-section-item"]')
    .filter({ hasNotText: /my notes|mijn notities/i });
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expectReadable(`${org}: the protocol`, list());
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    const title = (await row.innerText()).trim();
    await row.click();
    const opened = openedPage();
    await expect(opened).toBeVisible();
    const isOrSetup = title.includes(orSetupTitle);
    if (isOrSetup) {
      await expect(opened.getByTestId('patient-position-panel')).toBeVisible({ timeout: 20_000 });
      await expectReadable(`${org}: ${title}, patient`, opened);
      await opened.getByTestId('room-setup-tab').click();
      await expect(opened.getByTestId('room-setup-panel')).toBeVisible();
      await expectReadable(`${org}: ${title}, room`, opened);
      await keep(page, testInfo, `${org}-or-setup`);
      await opened.getByTestId('model-3d-card').click();
      await expectReadableRoom(page, `${org}: 3D room`, ROOM_CODES, hasRoom);
    } else {
      // The section's own content, once it is in.
      await expect(opened.locator('ion-spinner, [data-testid$="-loading"]')).toHaveCount(0, {
        timeout: 15_000,
      });
      await expectReadable(`${org}: ${title}`, opened);
    }
    await opened.getByTestId('back-button').click();
    await expect(list()).toBeVisible();
  }
}

const firstGeneration = [
  {
    org: 'ziekenhuis-noord',
    email: 'nurse@demo.test',
    road: { specialism: 'Orthopedie', procedure: 'THP', variant: 'THP anterieure benadering' },
    orSetupTitle: 'OK-opstelling',
  },
  {
    org: 'ziekenhuis-noord-without-setup',
    email: 'nurse@demo.test',
    road: { specialism: 'Orthopedie', procedure: 'THP', variant: 'Revisie THP' },
    orSetupTitle: 'OK-opstelling',
    hasRoom: false,
  },
  {
    org: 'st-brides',
    email: 'theatre@demo.test',
    road: { specialism: 'General Surgery', procedure: 'Laparoscopic cholecystectomy' },
    orSetupTitle: 'OR Setup',
  },
];

for (const { org, email, road, orSetupTitle, hasRoom = true } of firstGeneration) {
  test(`${org}: every section, the OR setup and the 3D room read as text`, async ({ page }, testInfo) => {
    test.slow();
    await signInToBrowse(page, email);
    await openProtocolDetails(page, road);
    await walkSections(
      page,
      testInfo,
      org,
      () => front(page, 'protocol-details-screen').getByTestId('sections-list'),
      orSetupTitle,
      () => page.locator('.ion-page[data-testid$="-section"]').filter({ visible: true }).last(),
      hasRoom,
    );
  });
}

test('riverside: every section, each OR side and the 3D room read as text', async ({ page }, testInfo) => {
  test.slow();
  await signInToBrowse(page, 'surgeon@demo.test', 1);
  await openProcedure(page, 'Orthopedic Surgery', 'Total knee replacement');
  const picker = await openProtocolVariant(page, 'Standard TKR');
  await picker.getByText('Dr. O. Adams', { exact: true }).click();
  await walkV2(page, testInfo, 'riverside', 'OR Setup');
});

test('scheldezorg: every section, each OR side and the 3D room read as text', async ({ page }, testInfo) => {
  test.slow();
  await signInToBrowse(page, 'scheldezorg@demo.test');
  await openProcedure(page, 'Algemene Chirurgie', 'Laparoscopische cholecystectomie');
  await front(page, 'procedure-screen').getByTestId('standard-protocol-item').click();
  await walkV2(page, testInfo, 'scheldezorg', 'OK-opstelling');
});

/** A second-generation protocol: its sections, then each OR side card with the same checks. */
async function walkV2(page: Page, testInfo: TestInfo, org: string, orSetupTitle: string) {
  const list = () => front(page, 'v2-protocol-details-screen').getByTestId('v2-main-section');
  await walkSections(page, testInfo, org, list, orSetupTitle, () =>
    front(page, 'v2-protocol-section-screen'),
  );
  const sides = list().getByTestId(/^or-setup-side-/);
  const count = await sides.count();
  for (let index = 0; index < count; index += 1) {
    await sides.nth(index).click();
    const opened = front(page, 'v2-protocol-section-screen');
    await expect(opened.getByTestId('or-setup-preview')).toBeVisible({ timeout: 20_000 });
    await expectReadable(`${org}: OR side ${index}, patient`, opened);
    await opened.getByTestId('room-setup-tab').click();
    await expectReadable(`${org}: OR side ${index}, room`, opened);
    await keep(page, testInfo, `${org}-or-side-${index}`);
    await opened.getByTestId('model-3d-card').click();
    await expectReadableRoom(page, `${org}: 3D room of side ${index}`, ROOM_CODES);
    await opened.getByTestId('back-button').click();
    await expect(list()).toBeVisible();
  }
}
