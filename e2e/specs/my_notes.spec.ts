/*
 * Walks the places where notes are listed and follows a note into its editor, with the onboarding
 * in between for a first new note. Each of the four tests signs in by itself and takes its own
 * road to a list. Two of them expect the onboarding, so neither may depend on the other having
 * passed it. The last one makes the list's request fail and then lets it through.
 */
import { expect, test } from '@playwright/test';

import { browse, openProtocolDetails, signInToBrowse } from '../support/browse_roads';

// The My Notes tab, the onboarding of the first new note, a protocol's notes and a doctor's Notes
// tab, reached from the Notes and Browse tabs, against the local back end's demo notes.

test('My Notes lists the notes; the first New Note opens the onboarding, the next the editor', async ({
  page,
}) => {
  await signInToBrowse(page);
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
  // The editor must be gone before the list's add button is pressed.
  await expect(page.getByTestId('note-editor-screen')).toHaveCount(0);

  // Restricted to the visible button, as another page in the document may hold one too; the
  // locator is looked up again when it is reused for the second note.
  const newNote = page.getByTestId('adding-note-button').filter({ visible: true });
  await newNote.click();
  const onboarding = page.getByTestId('notes-onboarding-screen');
  await expect(onboarding.getByText('Wat kan je verwachten van ‘Mijn Notities‘?')).toBeVisible();
  await onboarding.getByTestId('creëer-je-eerste-notitie-button').click();
  await expect(page.getByTestId('note-editor-screen').getByTestId('notes-form-title')).toHaveText(
    'Nieuwe notitie',
  );
  // The onboarding is removed, not just covered, so closing the editor leads straight to the
  // notes.
  await expect(onboarding).toHaveCount(0);
  await page.getByTestId('note-editor-screen').getByTestId('close-note-button').click();
  await expect(page.getByTestId('note-editor-screen')).toHaveCount(0);
  await expect(notes).toBeVisible();

  // The first new note was closed without publishing, and still the second press skips the
  // onboarding.
  await newNote.click();
  await expect(page.getByTestId('note-editor-screen').getByTestId('notes-form-title')).toHaveText(
    'Nieuwe notitie',
  );
});

test('a protocol’s My Notes row lists its notes and starts a note linked to its procedure', async ({
  page,
}) => {
  await signInToBrowse(page);
  await openProtocolDetails(page, {
    specialism: 'Orthopedie',
    procedure: 'THP',
    variant: 'THP anterieure benadering',
  });
  const protocol = page.getByTestId('protocol-details-screen').filter({ visible: true }).last();
  await protocol.getByText('Mijn Notities', { exact: true }).click();
  const notes = page.getByTestId('procedure-notes-screen').filter({ visible: true });
  // The procedure is opened as `THP`, but the notes page shows its full name, which the new note's
  // editor must show as well.
  await expect(notes.getByText('Totale heupprothese').first()).toBeVisible();
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();

  await notes.getByTestId('adding-note-button').click();
  await page.getByTestId('notes-onboarding-screen').getByTestId('creëer-je-eerste-notitie-button').click();
  const editor = page.getByTestId('note-editor-screen');
  await expect(editor.getByTestId('notes-form-title')).toHaveText('Nieuwe notitie');
  // The procedure's name in the still empty note shows that the link was made on opening, without
  // the user choosing it.
  await expect(editor.getByText('Totale heupprothese')).toBeVisible();
  await editor.getByTestId('close-note-button').click();
  await expect(notes).toBeVisible();
});

test('a doctor’s Notes tab lists the notes linked to the doctor', async ({ page }) => {
  await signInToBrowse(page);
  await browse(page).getByTestId('doctors-title-van den Berg').click();
  const doctor = page.getByTestId('doctor-details-screen').filter({ visible: true }).last();
  // Tab and list are both looked up inside this doctor's page, so notes shown elsewhere cannot
  // satisfy the checks.
  await doctor.getByRole('tab', { name: 'Notities' }).click();
  const tab = doctor.getByTestId('doctor-notes');
  await expect(tab.getByText('Dit zijn jouw notities. Deze zijn alleen voor jou zichtbaar.')).toBeVisible();
  await expect(tab.getByTestId('note-section-item').first()).toBeVisible();
});

test('My Notes cut off shows the offline page, whose Try again loads the notes once reachable', async ({
  page,
}) => {
  await signInToBrowse(page);
  // Only the notes' requests lose the connection: the app's own files still load.
  const cut = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  // Set after sign-in but before the tab is opened, so that the first load of the notes already
  // fails.
  await page.route('**/content-items-search**', cut);
  await page.getByTestId('tab-notes').click();
  const notes = page.getByTestId('notes-screen');
  await expect(notes.getByTestId('offline-error-screen')).toBeVisible();
  // The block is lifted before the button is pressed; otherwise the new attempt would be aborted
  // too.
  await page.unroute('**/content-items-search**', cut);
  await notes.getByTestId('offline-error-screen').getByRole('button').click();
  await expect(notes.getByTestId('note-section-item').first()).toBeVisible();
});
