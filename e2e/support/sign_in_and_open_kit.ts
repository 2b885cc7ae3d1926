import { expect, type Page } from '@playwright/test';

const DEMO_PASSWORD = 'Draxel-Demo1';

/**
 * Signs in as a demo user and opens the kit page, which then lists the demo protocols of the
 * user's organization (the way into screens that no tab reaches yet).
 */
export async function signInAndOpenKit(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  await screen.getByTestId('email-input-field').fill(email);
  await screen.getByTestId('password-input-field').fill(DEMO_PASSWORD);
  await screen.getByTestId('log-in-button').click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
  await page.evaluate(() =>
    (window as unknown as { __appRouter?: { go(location: string): void } }).__appRouter?.go('/kit'),
  );
  await expect(page.getByTestId('kit-protocols')).toBeVisible({ timeout: 15_000 });
}
