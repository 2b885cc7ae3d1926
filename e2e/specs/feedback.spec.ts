/*
 * Drives the app's feedback form through a real send: from the profile tab, from a protocol's
 * details, and with the first send made to fail. Both entries land on `/profile/feedback`, so the
 * tests share the `form` and `options` locators and differ in the choices offered, the type posted
 * and the context sent along. The first two tests check the posted body as well as the
 * confirmation screen. The last one sets a failure on the back end, lifts it and sends again from
 * the same form.
 */
import { expect, test, type Page } from '@playwright/test';

import { front } from '../support/app_pages';
import { openProtocolDetails } from '../support/browse_roads';
import { signInToOrganization as signIn } from '../support/sign_in';

// Feedback from the profile tab and about a protocol, against the local back end.

async function openFromProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  // Matches both labels because the tests that come through here run in different languages: the
  // nurse's app is Dutch, the editor's English.
  await page
    .getByTestId('profile-details-screen')
    .getByRole('button', { name: /Geef feedback|Send feedback/ })
    .click();
  await expect(page).toHaveURL(/\/profile\/feedback$/);
}

const form = (page: Page) => page.getByTestId('feedback-screen');
/**
 * The number of radios depends on the entry: two from the profile tab, three from a protocol.
 */
const options = (page: Page) => form(page).getByRole('radio');

test('feedback from the profile tab reaches the confirmation, and Close returns to the profile', async ({
  page,
}) => {
  await signIn(page, 'nurse@demo.test');
  await openFromProfile(page);
  // The nurse's organization works in Dutch.
  await expect(form(page).getByText('Technisch probleem met de app')).toBeVisible();
  await expect(options(page)).toHaveCount(2);
  await expect(form(page).getByTestId('feedback-location')).toHaveText('Profiel');
  await form(page).getByText('Iets anders').click();
  await form(page).getByTestId('feedback-description-field').fill('De zoekfunctie vindt mijn protocol niet.');
  // Starts listening before the click and is awaited only after it; a wait begun after the click
  // could miss a request already sent.
  const request = page.waitForRequest((sent) => sent.method() === 'POST' && /\/feedback\?/.test(sent.url()));
  await form(page).getByRole('button', { name: 'Geef feedback' }).click();
  const body = (await request).postDataJSON() as { fields: Record<string, unknown>; common: unknown };
  // `toEqual` on the keys checks their order too, and fails on an extra field, so a send from the
  // profile must carry no protocol fields.
  expect(Object.keys(body.fields)).toEqual([
    'description',
    'feedbackType',
    'organizationName',
    'os',
    'feedbackButtonLocation',
  ]);
  expect(body.fields).toMatchObject({
    feedbackType: 'OTHER',
    organizationName: 'Ziekenhuis Noord',
    os: 'Android',
  });

  const sent = page.getByTestId('feedback-sent-screen');
  await expect(sent.getByText('Je feedback is verzonden!')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/feedback_sent$/);
  await sent.getByRole('button', { name: 'Sluit' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-details-screen')).toBeVisible();
});

test("a protocol's request-change button sends feedback with the protocol and its specialisms", async ({
  page,
}) => {
  await signIn(page, 'nurse@demo.test');
  // The standard protocol of a variant of the total hip replacement ("THP"), from the Browse tab.
  await openProtocolDetails(page, {
    specialism: 'Orthopedie',
    procedure: 'THP',
    variant: 'THP anterieure benadering',
  });
  const details = front(page, 'protocol-details-screen');
  await details.getByTestId('request-change-button').click();
  await expect(page).toHaveURL(/\/profile\/feedback$/);
  await expect(options(page)).toHaveCount(3);
  // Nothing in this test picks a type, so the `PROTOCOL` expected in the body below comes from
  // this preselection.
  await expect(form(page).getByRole('radio', { checked: true })).toHaveValue('PROTOCOL');
  // The organization names the procedure by its alias, as its procedures list shows it.
  await expect(form(page).getByTestId('feedback-location')).toContainText('THP, Protocol');
  await form(page).getByTestId('feedback-description-field').fill('De implantaatmaat klopt niet.');
  const request = page.waitForRequest((sent) => sent.method() === 'POST' && /\/feedback\?/.test(sent.url()));
  await form(page).getByRole('button', { name: 'Geef feedback' }).click();
  const body = (await request).postDataJSON() as { fields: Record<string, unknown> };
  // Other fields may be present, but the `specialisms` array must match in length: a second
  // specialism would fail here. The protocol's id is compared as a string.
  expect(body.fields).toMatchObject({
    feedbackType: 'PROTOCOL',
    organizationName: 'Ziekenhuis Noord',
    protocol: { id: '7101' },
    procedureName: 'THP',
    // The procedure's specialisms as the content search lists them, named in the form's language.
    specialisms: [{ name: 'Orthopedie', code: 'ORTHOPEDIC_SURGERY' }],
  });
  await expect(page.getByTestId('feedback-sent-screen')).toBeVisible();
});

test('a failed send shows the banner and keeps the text; the next send goes through', async ({ page }) => {
  const email = 'editor@veltrane.test';
  // Encoding turns the "@" into "%40" before the email goes into the path.
  const failure = `/backend/test-support/feedback-failure/${encodeURIComponent(email)}`;
  expect((await page.request.put(failure, { data: { status: 500 } })).ok()).toBe(true);
  try {
    await signIn(page, email, 1);
    await openFromProfile(page);
    const text = 'The video does not start.';
    await form(page).getByTestId('feedback-description-field').fill(text);
    await form(page).getByRole('button', { name: 'Send feedback' }).click();
    await expect(form(page).getByTestId('feedback-error-banner')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expect(form(page).getByTestId('feedback-description-field')).toHaveValue(text);
    await expect(form(page).getByRole('button', { name: 'Send feedback' })).toBeVisible();
  } finally {
    // Runs even when an expectation above throws, so the failure does not outlast this test; the
    // second send below also depends on it.
    await page.request.delete(failure);
  }
  // The description is not filled in again: this send uses the text kept from the failed one.
  await form(page).getByRole('button', { name: 'Send feedback' }).click();
  await expect(page.getByTestId('feedback-sent-screen')).toBeVisible();
});
