import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { walkFirstGeneration, walkSecondGeneration } from '../support/main_screens';

// axe-core on every main screen of both generations, light and dark, at the common phone size:
// a moderate, serious or critical violation fails, named with its screen, rule and first elements.
// One moderate rule is left out: "region" finds the tab bar's labels outside every landmark, and
// the tab bar (Ionic's tab list, a direct child of the tabs) cannot be put inside one.

const failing = new Set(['moderate', 'serious', 'critical']);
const leftOut = new Set(['region']);

const walks = [
  { generation: 'first', walk: walkFirstGeneration },
  { generation: 'second', walk: walkSecondGeneration },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme });

    for (const { generation, walk } of walks) {
      test(`the ${generation} generation's main screens have no moderate or worse violation`, async ({
        page,
      }) => {
        test.slow();
        const found: string[] = [];
        await walk(page, async (name) => {
          const result = await new AxeBuilder({ page })
            .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
            .analyze();
          for (const violation of result.violations) {
            if (!failing.has(violation.impact ?? '') || leftOut.has(violation.id)) continue;
            const where = violation.nodes
              .slice(0, 3)
              .map((node) => node.target.join(' '))
              .join(', ');
            found.push(`${name}: ${violation.id} (${violation.impact}) at ${where}`);
          }
        });
        expect(found).toEqual([]);
      });
    }
  });
}
