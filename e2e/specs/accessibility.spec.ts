import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { walkFirstGeneration, walkSecondGeneration } from '../support/main_screens';

// axe-core on every main screen of both generations, light and dark, at the common phone size:
// a serious or critical violation fails, named with its screen, rule and first elements.

const walks = [
  { generation: 'first', walk: walkFirstGeneration },
  { generation: 'second', walk: walkSecondGeneration },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme });

    for (const { generation, walk } of walks) {
      test(`the ${generation} generation's main screens have no serious violation`, async ({ page }) => {
        test.slow();
        const found: string[] = [];
        await walk(page, async (name) => {
          const result = await new AxeBuilder({ page })
            .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
            .analyze();
          for (const violation of result.violations) {
            if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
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
