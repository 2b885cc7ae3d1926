/*
 * Two browser flows in which an editor writes a post and the test follows it to where it is shown:
 * one from the Updates tab, run once per organization and continued into an edit, and one from a
 * specialism's strip. Both type a text that ends in the current time and later find the post by
 * that text. The order within each flow matters: the editor must have finished loading before the
 * typing starts, and the wait for a response must begin before the click that sends the request.
 */
import { expect, type Page, test } from '@playwright/test';

import { openSpecialism, signInToBrowse } from '../support/browse_roads';
import { postEditor as editor, postEditorBody as editorBody } from '../support/post_editor_pages';

// The post editor over the real editor page: the demo surgeon (an editor) publishes a post with
// a photo from the Updates tab, finds it in the feed, and changes it from its details.

// Sign-in, the editor page and a photo upload take a while on a busy machine.
test.describe.configure({ timeout: 60_000 });

const signInAsSurgeon = (page: Page, organization = 0) =>
  signInToBrowse(page, 'surgeon@demo.test', organization);

// The surgeon's two organizations: a Dutch and an English one.
const organizations = [
  {
    index: 0,
    words: 'Nieuwe instrumenten',
    newPost: 'Nieuw bericht',
    editPost: 'Bewerk',
    title: 'Nieuw bericht van',
  },
  { index: 1, words: 'New instruments', newPost: 'New Post', editPost: 'Edit post', title: 'New post from' },
];

// Registers one test per organization. The button label in the title keeps the two titles apart,
// as Playwright rejects duplicate titles in a file.
for (const { index, words, newPost, editPost, title } of organizations) {
  test(`an editor publishes a post with a photo, sees it in the feed and edits it from its details (${newPost})`, async ({
    page,
  }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const text = `${words} ${Date.now()}`;
    // The test id of a post's card in the feed holds its text in this form: 'New instruments
    // 1700000000000' gives 'new-instruments-1700000000000', looked up below with '-post-card'
    // added.
    const key = text.toLowerCase().replaceAll(' ', '-');
    await signInAsSurgeon(page, index);
    await page.getByTestId('tab-updates').click();
    const feed = page.getByTestId('posts-screen').filter({ visible: true });
    await feed.getByTestId('new-post-button').click();
    await expect(page).toHaveURL(/\/updates\/new_post$/);
    await expect(editor(page).getByTestId('notes-form-title')).toHaveText(newPost);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    // Keyboard input goes to whatever has the focus, so the body is clicked first.
    await editorBody(page).click();
    await page.keyboard.type(text);
    await expect(editorBody(page)).toContainText(text);
    await expect(editor(page).getByTestId('media-buttons')).toBeVisible();
    // Left unawaited until after the click: awaiting it here would block, and starting it after
    // the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByTestId('photo-library-button').click();
    await (await chooser).setFiles('local_backend/cdn/content/media/images/01_tray_setup.jpg');
    const photo = editorBody(page).locator('img.post-image');
    // Waits for an uploaded address, so that publishing does not start while the picture still has
    // another source; the request check below expects '/uploads/' in the text.
    await expect(photo).toHaveAttribute('src', /\/uploads\/[0-9a-f-]{36}\.jpg\?img_size=L$/);
    await editor(page).getByTestId('send-notification-box').click();
    await expect(editor(page).getByTestId('send-notification-switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: testInfo.outputPath(`post-editor-new-${index}.png`) });
    // The pattern needs a query right after 'posts', so it fits the creating request but not the
    // later update, whose path goes on with a slash.
    const created = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/backend\/test\/posts\?/.test(response.url()),
    );
    await editor(page).getByTestId('publish-button').click();
    const request = await created;
    expect(request.status()).toBe(201);
    // A partial match, so other fields may be present. The title is in the organization's
    // language, while the slug is the same English one for both.
    expect(request.request().postDataJSON()).toMatchObject({
      fields: {
        title: `${title} Samuel Hart`,
        sendPush: true,
        text: expect.stringContaining('/uploads/'),
      },
      common: { slug: 'New_post_from_Samuel_Hart', dataCategory: 'editorPosts' },
    });
    await expect(page).toHaveURL(/\/updates$/);
    const card = feed.getByTestId(`${key}-post-card`);
    await expect(card).toBeVisible();
    await expect(card.locator('img[src*="/uploads/"]')).toBeVisible();

    // The author line, not the photo (which opens the gallery).
    await card.getByText(/Samuel Hart/).click();
    const details = page.getByTestId('post-details-screen').filter({ visible: true });
    await details.getByTestId('edit-button').click();
    await expect(editor(page).getByTestId('notes-form-title')).toHaveText(editPost);
    await expect(editorBody(page)).toContainText(text);
    await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
    // An edit has no notification box.
    await expect(editor(page).getByTestId('send-notification-box')).toHaveCount(0);
    await editorBody(page).click();
    // The click may leave the caret in the middle of the line; End moves it behind the text, so
    // that the result is the old text plus ' and sets'.
    await page.keyboard.press('End');
    await page.keyboard.type(' and sets');
    await page.screenshot({ path: testInfo.outputPath(`post-editor-edit-${index}.png`) });
    const updated = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && /\/backend\/test\/posts\//.test(response.url()),
    );
    await editor(page).getByTestId('edit-publish-button').click();
    expect((await updated).status()).toBe(200);
    await expect(page).toHaveURL(/\/updates\/post_details$/);
    await expect(details.getByTestId('post-details-body')).toContainText(`${text} and sets`);
    await details.getByTestId('close-button').click();
    // The card's test id follows the edited text, so the old key now has '-and-sets' before the
    // suffix.
    await expect(feed.getByTestId(`${key}-and-sets-post-card`)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("a post written from a specialism's strip is tagged with the specialism and shows in the strip", async ({
  page,
}) => {
  // A specialism no other test reads the strip of, as this post goes to its front.
  const text = `Trauma-overleg ${Date.now()}`;
  await signInAsSurgeon(page);
  await openSpecialism(page, 'Traumachirurgie');
  await expect(page).toHaveURL(/\/browse\/procedures$/);
  const screen = page.getByTestId('procedures-screen').filter({ visible: true }).last();
  await screen.getByTestId('new-post-section-item').click();
  await expect(editor(page).getByTestId('item-editor-options')).toContainText('Traumachirurgie');
  await expect(editor(page).getByTestId('editor-loading')).toHaveCount(0);
  await editorBody(page).click();
  await page.keyboard.type(text);
  await expect(editorBody(page)).toContainText(text);
  const created = page.waitForResponse(
    (response) => response.request().method() === 'POST' && /\/backend\/test\/posts\?/.test(response.url()),
  );
  await editor(page).getByTestId('publish-button').click();
  const body = (await created).request().postDataJSON() as { fields: { specialisms: number[] } };
  // Only the number of tags is checked here; the specialism's name was checked in the editor's
  // options above.
  expect(body.fields.specialisms).toHaveLength(1);
  await expect(screen.getByTestId('post-horizontal-card').filter({ hasText: text })).toBeVisible();
});
