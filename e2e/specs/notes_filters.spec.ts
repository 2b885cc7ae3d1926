/*
 * Runs the notes filter page and the editor's specialist picker as the Dutch-speaking default
 * user, checking that choices reach My Notes or the note only when the done button is pressed or,
 * for the picker, are dropped when it is dismissed. Both tests enter through openNotes. Locators
 * such as the two filter sheets are kept in variables and used again after a page is reopened,
 * which works because Playwright looks the element up anew at each use. The first test also
 * depends on the demo data: 30 procedures, and one note that matches all three choices.
 */
import { expect, type Page, test } from '@playwright/test';

import { openMyNotes, openNewNote, signInToBrowse } from '../support/browse_roads';

// The notes filters against the local back end, from the My Notes tab: the filter page narrows the
// demo nurse's notes by two procedures and a specialist, "All" clears them again, and the editor
// links two specialists to a note.

/** Opens My Notes and waits for its cards; returns the page. */
async function openNotes(page: Page) {
  await signInToBrowse(page);
  const section = await openMyNotes(page);
  // Waits for the second card, so at least two notes are listed and the later count of 1 proves
  // that the filter removed something.
  await expect(section.getByTestId('note-section-item').nth(1)).toBeVisible();
  return section;
}

test('the filter page narrows the notes by two procedures and a specialist; "All" clears them', async ({
  page,
}) => {
  const section = await openNotes(page);
  await section.getByTestId('filter-note-button').click();
  const filters = page.getByTestId('notes-filter-screen');
  await expect(filters.getByText('Filter mijn notities')).toBeVisible();

  const procedures = filters.getByTestId('item-filter-sheet-procedures');
  await expect(procedures.getByTestId('filter-tile')).toHaveCount(5);
  // Two presses take the list from 5 tiles to 29, and the third adds the one that is left, making
  // 30; then the button has nothing more to show and disappears.
  await procedures.getByTestId('filter-show-more').click();
  await procedures.getByTestId('filter-show-more').click();
  await expect(procedures.getByTestId('filter-tile')).toHaveCount(29);
  await procedures.getByTestId('filter-show-more').click();
  await expect(procedures.getByTestId('filter-tile')).toHaveCount(30);
  await expect(procedures.getByTestId('filter-show-more')).toHaveCount(0);

  await procedures.getByText('VKB-plastiek', { exact: true }).click();
  // The search hides the procedure chosen just before. That choice must survive being out of view,
  // which the two chips on My Notes confirm later.
  await procedures.getByTestId('fitler-procedure-search-field').fill('carpale');
  await expect(procedures.getByTestId('filter-tile')).toHaveCount(1);
  await procedures.getByText('Carpaletunnelrelease').click();
  const specialists = filters.getByTestId('item-filter-sheet-specialists');
  await specialists.getByText('M. Jansen').click();
  // Choosing one specialist has to take the "All" radio off.
  await expect(specialists.getByTestId('all-items-radio')).not.toBeChecked();
  await filters.getByTestId('done-filter-button').click();

  // One demo note is linked to both procedures and to Dr Jansen.
  await expect(section.getByTestId('note-section-item')).toHaveCount(1);
  // An array makes toHaveText check the number and order of the chips too, so the specialist must
  // not appear as a third chip; it shows as a pressed tile instead.
  await expect(section.getByTestId('custom-filter-chip')).toHaveText([
    'VKB-plastiek',
    'Carpaletunnelrelease',
  ]);
  // The test id ends in the tile's position, so the tile is found by prefix and name, wherever it
  // stands in the bar.
  const jansenTile = section.locator('[data-testid^="specialit-section-item"]', { hasText: 'M. Jansen' });
  await expect(jansenTile).toHaveAttribute('aria-pressed', 'true');
  const path = test.info().outputPath('notes-filters.png');
  await page.screenshot({ path });
  await test.info().attach('filter bar', { path, contentType: 'image/png' });

  await section.getByTestId('filter-note-button').click();
  // The reopened page must show the filter in force, not start from "All".
  await expect(procedures.getByTestId('all-items-checkbox')).not.toBeChecked();
  // Each sheet has its own "All", so both are pressed before the list can be complete again.
  await procedures.getByTestId('all-items-checkbox').click();
  await specialists.getByTestId('all-items-radio').click();
  await expect(procedures.getByTestId('all-items-checkbox')).toBeChecked();
  await expect(specialists.getByTestId('all-items-radio')).toBeChecked();
  await filters.getByTestId('done-filter-button').click();
  await expect(section.getByTestId('note-section-item').nth(1)).toBeVisible();
  await expect(section.getByTestId('custom-filter-chip')).toHaveCount(0);
  await expect(jansenTile).toHaveAttribute('aria-pressed', 'false');
});

test('the editor links two specialists to a note; a tap beside the picker changes nothing', async ({
  page,
}) => {
  await openNotes(page);
  await openNewNote(page);
  const specialistsSection = page.getByTestId('editor-section-Specialisten');
  await specialistsSection.locator('[data-testid^="section-action-"]').click();
  const picker = page.getByTestId('notes-specialists-picker');
  await expect(picker.getByText('Toevoegen aan')).toBeVisible();
  await picker.getByTestId('note-specialist-item').nth(0).click();
  // The heading changes from "Toevoegen aan" to "Toegevoegd aan" once a first specialist is
  // chosen.
  await expect(picker.getByText('Toegevoegd aan')).toBeVisible();
  // Chosen rows carry the same test id within the picker and so count in the index; the locator is
  // resolved again after the first tap.
  await picker.getByTestId('note-specialist-item').nth(1).click();
  await expect(picker.getByTestId('chosen-specialists').getByTestId('note-specialist-item')).toHaveCount(2);
  await picker.getByTestId('done-specialist-button-section-item').click();
  await expect(picker).toHaveCount(0);
  await expect(specialistsSection.getByTestId('section-item-tile')).toHaveCount(2);

  // Opened again and dismissed by a tap beside it: the two links stay.
  await specialistsSection.locator('[data-testid^="section-action-"]').click();
  // The picker opens with the specialists already linked to the note.
  await expect(picker.getByTestId('chosen-specialists').getByTestId('note-specialist-item')).toHaveCount(2);
  // Tapping a chosen row first gives the dismissal something to drop. The point (200, 10) lies
  // beside the picker, near the top edge, and the note must still have both links.
  await picker.getByTestId('chosen-specialists').getByTestId('note-specialist-item').nth(0).click();
  await page.mouse.click(200, 10);
  await expect(picker).toHaveCount(0);
  await expect(specialistsSection.getByTestId('section-item-tile')).toHaveCount(2);
});
