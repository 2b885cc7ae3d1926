import { expect, type Page } from '@playwright/test';

/** The password of every demo account of the local back end. */
export const DEMO_PASSWORD = 'Draxel-Demo1';

/** Starts the app signed out and submits the login form. */
export async function submitLogin(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const screen = page.getByTestId('signIn-screen');
  await expect(screen.getByTestId('header-title')).toHaveText('Log In to Veltrane Draxel');
  await screen.getByTestId('email-input-field').fill(email);
  await screen.getByTestId('password-input-field').fill(password);
  await screen.getByTestId('log-in-button').click();
}

/** Signs in with an account of one organization and waits for the first tab. */
export async function signIn(page: Page, email = 'nurse@demo.test'): Promise<void> {
  await submitLogin(page, email);
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
}

/** Signs in, picks the organization at `organization` (for users of several) and waits for the Browse tab. */
export async function signInToOrganization(page: Page, email: string, organization?: number): Promise<void> {
  await submitLogin(page, email);
  if (organization !== undefined) await page.getByTestId(`organization-section-item${organization}`).click();
  await expect(page).toHaveURL(/\/browse$/, { timeout: 20_000 });
}
