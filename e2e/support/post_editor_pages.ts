import type { Locator, Page } from '@playwright/test';

// What the browser tests of the post editor share.

/** The post editor page in front. */
export const postEditor = (page: Page): Locator =>
  page.getByTestId('post-editor-screen').filter({ visible: true });

/** The body of the rich-text editor inside the post editor's editor page. */
export const postEditorBody = (page: Page): Locator =>
  postEditor(page)
    .frameLocator('[data-testid="editor-input-field"] iframe')
    .frameLocator('iframe')
    .locator('body');
