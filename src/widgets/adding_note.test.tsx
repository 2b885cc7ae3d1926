/*
 * Renders the page wrapper with its floating note button and checks what a tap does and where the
 * button sits. The first test taps twice on one preferences store, so the flag saved by the first
 * tap steers the second. The other renders the button with different offsets and routes and
 * compares the resulting pixel values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { NewNoteArguments } from '../features/notes/data/models/new_note_arguments';
import { SearchItem } from '../features/search/data/models/search_item';
import { Doctor } from '../models/doctor';
import { ItemType } from '../models/enums';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import { RoutePageContext } from '../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../service_locator';
import { SharedPrefService } from '../services/shared_pref_service';
import { AddingNote } from './adding_note';
import { renderWidget } from './widget_test_harness';

let preferences: SharedPrefService;
beforeEach(() => {
  // A new in-memory store for each test starts without the notes flag, which the first tap depends
  // on.
  preferences = new SharedPrefService(new MemoryPreferencesStore());
  getIt.registerSingleton(SharedPrefService, preferences);
});
afterEach(() => resetServiceLocatorForTests());

describe('AddingNote', () => {
  it('leads through the onboarding on the first tap only', async () => {
    const doctor = new Doctor({ id: 'd1', doctorName: 'Dr A' });
    const procedure = new SearchItem({ id: 'p1', name: 'Hip', category: ItemType.procedure });
    const harness = renderWidget(
      <AddingNote screen="Material" doctor={doctor} procedure={procedure} protocolName="Hip protocol">
        <p>page</p>
      </AddingNote>,
    );
    const extra = new NewNoteArguments({ doctor, procedure, protocolName: 'Hip protocol', animated: true });
    // Events of another kind appear under their kind, so an unexpected one would make the exact
    // lists below fail.
    const names = () => harness.events.map((event) => (event.kind === 'analytics' ? event.name : event.kind));

    fireEvent.click(screen.getByText('New Note'));
    // The tap starts async work that stores the flag before it navigates, so the call can arrive
    // later than the click.
    await waitFor(() => expect(harness.navigator.calls).toHaveLength(1));
    expect(harness.navigator.calls[0]).toEqual({ verb: 'pushNamed', name: 'notes_onboarding', extra });
    expect(preferences.getNotesFlag()).toBe(true);
    expect(names()).toEqual(['Note_Add_New_Click', 'Page_Open']);
    expect(harness.events[1]).toMatchObject({
      properties: { Page: 'Notes_Onboarding', Page_Type: 'App', Open_From: 'In-App' },
    });

    fireEvent.click(screen.getByText('New Note'));
    await waitFor(() => expect(harness.navigator.calls).toHaveLength(2));
    // The flag is set by now, so the same arguments go straight to the editor and no second
    // "Page_Open" is sent.
    expect(harness.navigator.calls[1]).toEqual({ verb: 'pushNamed', name: 'new_note', extra });
    expect(names()).toEqual(['Note_Add_New_Click', 'Page_Open', 'Note_Add_New_Click']);
    expect(harness.events[2]).toMatchObject({ properties: { 'Location/Screen': 'Material' } });
  });

  // The button sits 16 above the larger of the given offset and the bottom bar's clearance, and
  // the content ends 88 above that same value. With 57 + 24 = 81 this gives 97 and 169; in the
  // third row the clearance of 57 beats the given 0, giving 73 and 145.
  it.each([
    { bottomOffset: undefined, location: null, bottom: '16px', endSpace: '88px' },
    { bottomOffset: 57 + 24, location: null, bottom: '97px', endSpace: '169px' },
    // A page whose route shows the bottom bar keeps clear of it whatever it was given.
    { bottomOffset: 0, location: '/browse/veltrane_content', bottom: '73px', endSpace: '145px' },
    { bottomOffset: undefined, location: '/browse/material_details', bottom: '16px', endSpace: '88px' },
  ])(
    'sits $bottom above the bottom on $location, the content ending $endSpace up',
    ({ bottomOffset, location, bottom, endSpace }) => {
      const button = <AddingNote screen="Browse" bottomOffset={bottomOffset} />;
      renderWidget(
        location === null ? (
          button
        ) : (
          <RoutePageContext.Provider value={{ name: location, location, extra: undefined }}>
            {button}
          </RoutePageContext.Provider>
        ),
        { language: 'nl' },
      );
      const shown = screen.getByTestId('adding-note-button');
      expect(shown.style.bottom).toBe(bottom);
      // The custom property is set on the wrapper around the button, from which the page content
      // inherits it.
      expect(shown.parentElement?.style.getPropertyValue('--adding-note-end-space')).toBe(endSpace);
      expect(shown.textContent).toBe('Nieuwe notitie');
    },
  );
});
