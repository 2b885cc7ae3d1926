import { expect, type Page } from '@playwright/test';

import { signIn } from './sign_in';

/**
 * Signs in as a demo user and opens the kit page, which then lists the demo protocols of the
 * user's organization (the way into screens that no tab reaches yet).
 */
export async function signInAndOpenKit(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page.evaluate(() =>
    (window as unknown as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/kit'),
  );
  await expect(page.getByTestId('kit-protocols')).toBeVisible({ timeout: 15_000 });
}
