import { expect, type Locator, type Page } from '@playwright/test';

// What the browser tests of the protocol pages share.

/** The protocol details page in front. */
export function details(page: Page): Locator {
  return page.getByTestId('protocol-details-screen').filter({ visible: true }).last();
}

/** A picker label's text without the break opportunities it is written with. */
export async function labelText(label: Locator): Promise<string> {
  return ((await label.textContent()) ?? '').replaceAll('\u200b', '');
}

/** Picks a row of the open picker sheet and waits for the sheet to go. */
export async function pick(page: Page, name: string): Promise<void> {
  const sheet = page.locator('ion-modal').getByTestId('bottom-sheet-list');
  await sheet.getByText(name, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
