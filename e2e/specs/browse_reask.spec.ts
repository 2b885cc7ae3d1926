import { expect, test, type Locator, type Page } from '@playwright/test';

import { backToBrowse, browse, openSearch, signInToBrowse } from '../support/browse_roads';
import { type BackendFault, liftFaults, scopeFaults, setFault } from '../support/faults';

// A block of the Browse tab whose request failed asks again by itself when the tab is shown again,
// once the back end answers: back from another tab, on a tap on Browse, back from a page above
// it. The blocks that loaded are not asked again and stay as they were drawn.

test.use({ viewport: { width: 390, height: 844 } });

const search = '/content-types/test/content-items-search';
const contentItems = '/content-types/test/content-items/search';

type BlockName = 'featured' | 'categories' | 'anatomy' | 'manufacturers';

interface Block {
  request: Pick<BackendFault, 'path' | 'bodyContains'>;
  content: (page: Page) => Locator;
  notice: string;
}

const BLOCKS: Record<BlockName, Block> = {
  featured: {
    request: { path: search, bodyContains: '"field":"featured"' },
    content: (page) => browse(page).getByTestId('FeaturedV2Materials'),
    notice: 'browse-catalogue-failed',
  },
  categories: {
    request: { path: search, bodyContains: '"aggregationCountTerm":"category"' },
    content: (page) => browse(page).getByTestId('browse-material-categories'),
    notice: 'browse-catalogue-failed',
  },
  anatomy: {
    request: { path: contentItems, bodyContains: '"anatomy"' },
    content: (page) => browse(page).getByTestId('anatomy-models'),
    notice: 'anatomy-models-failed',
  },
  manufacturers: {
    request: { path: contentItems, bodyContains: '"country-contact"' },
    content: (page) => browse(page).getByTestId('manufacturers-section'),
    notice: 'manufacturers-failed',
  },
};
const BLOCK_NAMES = Object.keys(BLOCKS) as BlockName[];

/** The block whose load a request of the page starts (its first page), if any. */
function blockOf(url: string, body: string | null): BlockName | undefined {
  const { pathname, searchParams } = new URL(url);
  // A block that reads page after page (the anatomy models) asks for its later pages as it loads.
  if ((searchParams.get('page') ?? '0') !== '0') return undefined;
  const path = pathname.replace(/^\/backend/, '');
  return BLOCK_NAMES.find(
    (name) =>
      new RegExp(BLOCKS[name].request.path).test(path) &&
      (body ?? '').includes(BLOCKS[name].request.bodyContains ?? ''),
  );
}

const CASES: { name: string; failing: BlockName[]; showAgain: (page: Page) => Promise<void> }[] = [
  {
    name: 'back from another tab',
    failing: ['anatomy', 'manufacturers'],
    showAgain: async (page) => {
      await page.getByTestId('tab-updates').click();
      await expect(page).toHaveURL(/\/updates$/);
      await page.getByTestId('tab-browse').click();
      await expect(page).toHaveURL(/\/browse$/);
    },
  },
  {
    name: 'a tap on Browse while it is shown',
    failing: ['featured'],
    showAgain: (page) => page.getByTestId('tab-browse').click(),
  },
  {
    name: 'back from a page above it',
    failing: ['categories'],
    showAgain: async (page) => {
      await openSearch(page);
      await backToBrowse(page);
    },
  },
];

for (const { name, failing, showAgain } of CASES) {
  test(`${name}: the failed blocks (${failing.join(', ')}) ask again, the loaded ones do not`, async ({
    page,
  }, testInfo) => {
    const scope = await scopeFaults(page, testInfo);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (const block of failing)
      await setFault(page, scope, { ...BLOCKS[block].request, kind: 'status', status: 500 });
    await signInToBrowse(page);
    const loaded = BLOCK_NAMES.filter((block) => !failing.includes(block));
    for (const block of failing)
      await expect(browse(page).getByTestId(BLOCKS[block].notice)).toBeVisible({ timeout: 10_000 });
    for (const block of loaded) await expect(BLOCKS[block].content(page)).toBeVisible({ timeout: 10_000 });
    // What is drawn now: a block drawn again (a flicker) would lose the mark.
    for (const block of loaded)
      await BLOCKS[block].content(page).evaluate((element) => (element.dataset.kept = 'yes'));

    await liftFaults(page, scope);
    const asked: BlockName[] = [];
    page.on('request', (request) => {
      const block = blockOf(request.url(), request.postData());
      if (block) asked.push(block);
    });
    await showAgain(page);

    for (const block of failing) await expect(BLOCKS[block].content(page)).toBeVisible({ timeout: 10_000 });
    await expect(browse(page).locator('[role="status"][data-testid$="-failed"]')).toHaveCount(0);
    // Each failed block asked once; the others not at all, and they were not drawn anew.
    expect(asked.sort()).toEqual([...failing].sort());
    for (const block of loaded) await expect(BLOCKS[block].content(page)).toHaveAttribute('data-kept', 'yes');
    expect(errors).toEqual([]);
  });
}
