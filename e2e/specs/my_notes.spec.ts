import { expect, test } from '@playwright/test';

import { signIn } from '../support/sign_in';

// The My Notes tab, the onboarding of the first new note and a doctor's Notes tab, against the
// local back end's demo notes.

test('My Notes lists the notes; the first New Note opens the onboarding, the next the editor', async ({
  page,
}) => {
  await signIn(page, 'nurse@demo.test');
  await page.getByTestId('tab-notes').click();
  const notes = page.getByTestId('notes-screen');
  await expect(notes.getByText('Mijn Notities', { exact: true })).toBeVisible();
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

  await page.screenshot({ path: '/tmp/h7_mynotes.png' });
  // The card's caption line opens the note (its photos open the gallery).
  await notes.getByTestId('note-section-item').first().locator('p').last().click();
  await expect(page.getByTestId('note-editor-screen').getByTestId('notes-form-title')).toHaveText(
    'Mijn Notitie',
  );
  await page.getByTestId('note-editor-screen').getByTestId('edit-publish-button').click();
  await expect(page.getByTestId('note-editor-screen')).toHaveCount(0);

  const newNote = page.getByTestId('adding-note-button').filter({ visible: true });
  await newNote.click();
  const onboarding = page.getByTestId('notes-onboarding-screen');
  await expect(onboarding.getByText('Wat kan je verwachten van ‘Mijn Notities‘?')).toBeVisible();
  await onboarding.getByTestId('creëer-je-eerste-notitie-button').click();
  await expect(page.getByTestId('note-editor-screen').getByTestId('notes-form-title')).toHaveText(
    'Nieuwe notitie',
  );
  await expect(onboarding).toHaveCount(0);
  await page.getByTestId('note-editor-screen').getByTestId('close-note-button').click();
  await expect(page.getByTestId('note-editor-screen')).toHaveCount(0);
  await expect(notes).toBeVisible();

  await newNote.click();
  await expect(page.getByTestId('note-editor-screen').getByTestId('notes-form-title')).toHaveText(
    'Nieuwe notitie',
  );
});
