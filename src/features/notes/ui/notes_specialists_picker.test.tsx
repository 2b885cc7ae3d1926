/*
 * Opens the specialists picker of a note over a real NotesBloc whose doctors list is supplied by
 * the test. openPicker builds and registers the holder, renders the sheet with a spy as its close
 * function, and waits until the list or the empty message is there. The readers it returns query
 * the page anew at each call, so a test can use them before and after a tap. Answers are checked
 * through the close spy and reports through the harness events.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../../models/doctor';
import { right } from '../../../models/repository_result';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import { BottomSheetContext } from '../../../widgets/bottom_sheet/bottom_sheet_context';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { NotesBloc } from '../domain/notes_bloc';
import { NotesSpecialistsPicker } from './notes_specialists_picker';

const doctor = (id: number, name: string, surname: string) => Doctor.fromJson({ id, name, surname });
const berg = doctor(501, 'Jeroen', 'van den Berg');
const jansen = doctor(502, 'Marieke', 'Jansen');
const bakker = doctor(503, 'Pieter', 'Bakker');

/** The real notes holder over a doctors list answered at once. */
function notesBloc(doctors: Doctor[]): NotesBloc {
  // The service is looked up at each call, not when the holder is built, because the holder exists
  // before renderWidget has run. This way its reports land in the events that the tests read.
  const analytics = {
    trackEvent: (...args: Parameters<AnalyticsService['trackEvent']>) =>
      getIt.get(AnalyticsService).trackEvent(...args),
  } as AnalyticsService;
  const doctorsRepository = {
    getDoctors: () => Promise.resolve(right(doctors)),
  } as unknown as DoctorsRepository;
  // Fills the dependencies these tests do not reach. Calling a method on it would throw, so a new
  // use in the holder shows up at once.
  const unused = {} as never;
  return new NotesBloc(
    unused,
    doctorsRepository,
    unused,
    unused,
    unused,
    new LanguageService(),
    analytics,
    unused,
    new AppState(),
    () => Promise.resolve(true),
  );
}

async function openPicker(doctors: Doctor[], linked: Doctor[] = [], language: 'en' | 'nl' = 'en') {
  const bloc = notesBloc(doctors);
  getIt.registerSingleton(NotesBloc, bloc);
  // The sheet hands its answer to this function, so the spy's argument is the selection the user
  // confirmed.
  const close = vi.fn();
  const harness = renderWidget(
    <BottomSheetContext value={close}>
      <NotesSpecialistsPicker selectedSpecialists={linked} />
    </BottomSheetContext>,
    { language },
  );
  // An empty organization draws a message in place of the list, so the element to wait for depends
  // on the doctors given.
  await screen.findByTestId(doctors.length === 0 ? 'no-specialists-found' : 'note-specialists-picker-list');
  // A section that is not drawn is replaced by a detached empty div, so a missing section reads as
  // an empty list where within(null) would throw.
  const names = (section: 'chosen-specialists' | 'other-specialists') =>
    within(screen.queryByTestId(section) ?? document.createElement('div'))
      .queryAllByTestId('note-specialist-name')
      .map((name) => name.textContent);
  const headings = () => screen.getAllByTestId('specialists-picker-heading').map((h) => h.textContent);
  const analytics = () =>
    harness.events.filter((event) => event.kind === 'analytics').map((event) => event.name);
  return { ...harness, bloc, close, names, headings, analytics };
}

afterEach(() => {
  // Restored here and not at the end of the test that fakes them, so a failure there cannot leave
  // the next test on a stopped clock.
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

describe('NotesSpecialistsPicker', () => {
  it('opens on a note without specialists with every specialist to add, by name', async () => {
    // The doctors are given out of alphabetical order, so the sorted result below has to come from
    // the picker.
    const picker = await openPicker([jansen, berg, bakker]);
    expect(picker.headings()).toEqual(['Add To']);
    expect(picker.names('chosen-specialists')).toEqual([]);
    expect(picker.names('other-specialists')).toEqual([bakker.name, berg.name, jansen.name].sort());
    expect(screen.getByText('Specialists')).toBeInTheDocument();
  });

  it('adding one moves it under "Added To" and shows "Add Others"; Done answers the whole selection', async () => {
    const picker = await openPicker([jansen, berg, bakker], [], 'nl');
    // Each row to add has its own plus button, so the test climbs from the name to its row and
    // searches inside that.
    const row = screen.getByText(jansen.name).closest<HTMLElement>('[data-testid="note-specialist-item"]')!;
    await userEvent.click(within(row).getByTestId('specialist-add-plus-button-section-item'));
    expect(picker.headings()).toEqual(['Toegevoegd aan', 'Voeg andere toe']);
    expect(picker.names('chosen-specialists')).toEqual([jansen.name]);
    expect(picker.names('other-specialists')).not.toContain(jansen.name);

    // A search narrows both lists; Done still answers everything chosen.
    await userEvent.type(screen.getByTestId('search-input-field'), 'zzz');
    expect(picker.names('chosen-specialists')).toEqual([]);
    await userEvent.click(screen.getByTestId('done-specialist-button-section-item'));
    expect(picker.close).toHaveBeenCalledWith([jansen]);
    // Just the last event is compared; whatever adding or searching reported before it does not
    // matter here.
    expect(picker.events.at(-1)).toEqual({
      kind: 'analytics',
      name: 'Note_Specialist_Added',
      properties: { Surgeon_Count: 1 },
    });
  });

  it('a linked specialist is listed as chosen and can be removed', async () => {
    const picker = await openPicker([jansen, berg], [berg]);
    expect(picker.headings()).toEqual(['Added To', 'Add Others']);
    // Tapping the row itself takes the specialist off, and the headings fall back from two to the
    // single "Add To".
    await userEvent.click(
      within(screen.getByTestId('chosen-specialists')).getByTestId('note-specialist-item'),
    );
    expect(picker.headings()).toEqual(['Add To']);
    expect(picker.analytics()).toEqual(['Note_Specialist_Remove_Click']);
  });

  it('an organization without specialists shows "No specialists found"', async () => {
    await openPicker([], [], 'nl');
    expect(screen.getByTestId('no-specialists-found')).toHaveTextContent('Geen specialisten gevonden');
  });

  it('Done with nothing chosen answers an empty list and reports nothing', async () => {
    const picker = await openPicker([jansen]);
    await userEvent.click(screen.getByTestId('done-specialist-button-section-item'));
    // An empty list is a real answer: it tells the caller that no specialist is linked.
    expect(picker.close).toHaveBeenCalledWith([]);
    expect(picker.analytics()).toEqual([]);
  });

  it('reports one search after 2 s of quiet, and none once the sheet has gone', async () => {
    // The fake clock also moves along with real time, otherwise the waiting inside openPicker
    // would never end. user-event gets the same clock for its pauses between keys.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const picker = await openPicker([jansen, berg]);
    await user.type(screen.getByTestId('search-input-field'), 'ab');
    // Only 1 s has passed when "c" is typed, so the wait of 2 s starts again. The next 2 s then
    // give one report with "abc", and none with "ab".
    act(() => void vi.advanceTimersByTime(1000));
    await user.type(screen.getByTestId('search-input-field'), 'c');
    act(() => void vi.advanceTimersByTime(2000));
    const searched = picker.events.filter(
      (event) => event.kind === 'analytics' && event.name === 'Query_Searched',
    );
    expect(searched).toEqual([
      {
        kind: 'analytics',
        name: 'Query_Searched',
        properties: { Query: 'abc', 'Location/Screen': 'Notes_Add_Specialist' },
      },
    ]);

    // This starts a new wait, and the sheet goes before it ends. After 3 s, longer than the wait,
    // the count is still 1, so unmounting must cancel the pending report.
    await user.type(screen.getByTestId('search-input-field'), 'd');
    picker.unmount();
    act(() => void vi.advanceTimersByTime(3000));
    expect(picker.analytics().filter((name) => name === 'Query_Searched')).toHaveLength(1);
  });
});
