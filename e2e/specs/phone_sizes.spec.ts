import { expect, test } from '@playwright/test';

import { walkFirstGeneration, walkSecondGeneration } from '../support/main_screens';
import { unreachableControls } from '../support/reachable_controls';

// Every main screen on the small, the common and the large phone: each control can be reached,
// none lies under a bar or the "New Note" button at either end of its page's scroll.

const phones = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];
const walks = [
  { generation: 'first', walk: walkFirstGeneration },
  { generation: 'second', walk: walkSecondGeneration },
];

for (const phone of phones) {
  test.describe(`${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    for (const { generation, walk } of walks) {
      test(`the ${generation} generation's main screens keep every control reachable`, async ({ page }) => {
        test.slow();
        const problems: string[] = [];
        await walk(page, async (name, screen) => {
          for (const problem of await unreachableControls(screen)) problems.push(`${name}: ${problem}`);
        });
        expect(problems).toEqual([]);
      });
    }
  });
}
