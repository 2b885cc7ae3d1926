/*
 * Mounts the filter bar of My Notes over a fake notes holder and checks what it draws, which
 * events it sends and where it navigates. renderBar registers the fakes before it renders, because
 * the bar and its children take their services from the locator. The tests then tap and read the
 * outcome back from bloc.sent, navigator, events and recent. The last table checks surgeonImageUrl
 * by itself, without rendering. The locator is reset after each test, so every renderBar starts
 * from a fresh set of services.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getCloudFrontBaseUrl } from '../../../flavors/cloud_front';
import { SearchFilter } from '../../../models/enums';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { FakeNotesBloc } from '../../../test/fake_notes_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsGetDataEvent } from '../../recent_items/domain/recent_items_event';
import { SearchArguments } from '../../search/data/models/search_arguments';
import { NewNoteArguments } from '../data/models/new_note_arguments';
import { Note } from '../data/models/note';
import { type NoteFilter, ProcedureNoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import { NotesApplyFilter, type NotesEvent, NotesRemoveFilter } from '../domain/notes_event';
import { NotesLoaded } from '../domain/notes_state';
import { NotesFilters } from './notes_filters';
import { surgeonImageUrl } from './surgeon_image_url';

const hip = new ProcedureNoteFilter('4101', 'Total hip replacement');
const knee = new ProcedureNoteFilter('4102', 'VKB-plastiek');
/**
 * One specialist has a stored picture and the other has null, so a single render covers both the
 * image and the initials.
 */
const berg = new SurgeonNoteFilter('501', 'Jeroen', 'van den Berg', 'surgeons/501.svg');
const jansen = new SurgeonNoteFilter('502', 'Marieke', 'Jansen', null);
const note = new Note({ id: '1', noteId: '1', content: '<p>1</p>' });

function renderBar({
  notes = [note],
  activeFilters = [],
}: { notes?: Note[]; activeFilters?: NoteFilter[] } = {}) {
  const bloc = new FakeNotesBloc().register();
  bloc.activeFilters = activeFilters;
  // The specialist tiles take their choice from the holder and not from the activeFilters prop, so
  // both must agree at the start. For [hip, jansen, knee] this gives jansen, and without a
  // specialist it gives null.
  bloc.selectedSpecialistFilter =
    activeFilters.find((filter): filter is SurgeonNoteFilter => filter instanceof SurgeonNoteFilter) ?? null;
  const recent: unknown[] = [];
  getIt.registerSingleton(LanguageService, new LanguageService());
  // A stub with nothing but add is enough here; it collects what the bar sends, so a test can tell
  // when the reload was asked for.
  getIt.registerSingleton(RecentItemsBloc, {
    add: (event: unknown) => recent.push(event),
  } as unknown as RecentItemsBloc);
  const harness = renderWidget(
    <NotesFilters notes={notes} surgeonFilters={[berg, jansen]} activeFilters={activeFilters} />,
  );
  return { ...harness, bloc, recent };
}

/**
 * Shortens an event to a line such as "remove 4102". Any other event appears under its class name,
 * so an unexpected one shows in the failed comparison.
 */
const describeEvent = (event: NotesEvent) =>
  event instanceof NotesApplyFilter
    ? `apply ${event.filter.id}`
    : event instanceof NotesRemoveFilter
      ? `remove ${event.filter.id}`
      : event.constructor.name;

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

describe('NotesFilters', () => {
  // The third case has no notes but one active filter. The button must stay there, as it leads to
  // the page where that filter can be changed.
  it.each([
    { when: 'notes and no filter', notes: [note], activeFilters: [], shown: true },
    { when: 'no notes and no filter', notes: [], activeFilters: [], shown: false },
    { when: 'filters that match no note', notes: [], activeFilters: [hip], shown: true },
  ])('shows the Filter button with $when: $shown', async ({ notes, activeFilters, shown }) => {
    renderBar({ notes, activeFilters });
    // The specialist tiles stay whatever the button does.
    expect(await screen.findByTestId('specialit-section-item0')).toBeInTheDocument();
    // queryByTestId answers null where getByTestId would throw, so presence can be compared with
    // the expected boolean.
    expect(screen.queryByTestId('filter-note-button') !== null).toBe(shown);
  });

  it('the Filter button reports the click and opens the filter page animated', async () => {
    const { events, navigator } = renderBar();
    await userEvent.click(await screen.findByText('Filter'));
    // The whole event list is compared, so a second report for the same click would fail as well.
    expect(events).toEqual([
      {
        kind: 'analytics',
        name: 'Note_Filter_Click',
        properties: { Filter_Type: 'Notes_Filter', 'Location/Screen': 'My_Notes' },
      },
    ]);
    expect(navigator.calls).toEqual([
      { verb: 'pushNamed', name: 'note_filters', extra: new NewNoteArguments({ animated: true }) },
    ]);
  });

  it('the search bar opens notes search and reloads the recent items once it has closed', async () => {
    const { navigator, recent } = renderBar();
    // The mocked push returns a promise that stays pending until close is called, which stands for
    // the search page being open. The real resolver replaces the empty function when pushNamed
    // runs.
    let close = () => {};
    const push = vi
      .spyOn(navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    await userEvent.click(await screen.findByTestId('home-search-bar'));
    expect(push).toHaveBeenCalledWith('/browse/search', new SearchArguments('My_Notes', SearchFilter.note));
    // The field is a mere launcher: it is disabled, yet a tap on the bar around it still opens
    // search.
    expect(screen.getByTestId('search-input-field')).toBeDisabled();
    // Search is still open at this point, so nothing may have been reloaded yet.
    expect(recent).toEqual([]);
    // Returning a promise makes act wait, so the code after the awaited push has run before recent
    // is read.
    await act(() => {
      close();
      return Promise.resolve();
    });
    expect(recent).toHaveLength(1);
    expect(recent[0]).toBeInstanceOf(RecentItemsGetDataEvent);
    expect((recent[0] as RecentItemsGetDataEvent).languageCode).toBe('en');
  });

  it('a chip per procedure filter; deleting one removes exactly that one', async () => {
    // The specialist sits between the two procedures on purpose: the second chip is knee, although
    // knee is third in activeFilters. Deleting by position in the unfiltered list would remove 502
    // instead of 4102.
    const { bloc } = renderBar({ activeFilters: [hip, jansen, knee] });
    const chips = await screen.findAllByTestId('custom-filter-chip');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Total hip replacement', 'VKB-plastiek']);
    await userEvent.click(within(chips[1]!).getByTestId('custom-filter-chip-delete'));
    expect(bloc.sent.map(describeEvent)).toEqual(['remove 4102']);
  });

  it('only a specialist filter: no chips, and that tile is the selected one', async () => {
    renderBar({ activeFilters: [jansen] });
    // Tiles follow the order of surgeonFilters, [berg, jansen], so item1 is jansen.
    const tile = await screen.findByTestId('specialit-section-item1');
    expect(screen.queryByTestId('custom-filter-chip')).toBeNull();
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('specialit-section-item0')).toHaveAttribute('aria-pressed', 'false');
    expect(tile).toHaveTextContent('M. Jansen');
  });

  it('tile taps clear the chosen specialist or move the choice, and the tiles follow the holder', async () => {
    const { bloc } = renderBar({ activeFilters: [jansen] });
    await userEvent.click(await screen.findByTestId('specialit-section-item1'));
    await userEvent.click(screen.getByTestId('specialit-section-item0'));
    // Tapping the chosen tile removes its filter. Tapping another one sends a single apply, with
    // no separate remove for the previous choice.
    expect(bloc.sent.map(describeEvent)).toEqual(['remove 502', 'apply 501']);

    // The choice is set before the state is shown, so the redraw finds it. The props still name
    // jansen, which proves that the tiles listen to the holder.
    bloc.selectedSpecialistFilter = berg;
    await bloc.show(new NotesLoaded([note], [berg, jansen], [berg]));
    await waitFor(() =>
      expect(screen.getByTestId('specialit-section-item0')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByTestId('specialit-section-item1')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a specialist without a picture, or whose picture fails, shows upper-case initials', async () => {
    const { container } = renderBar();
    const tiles = await screen.findAllByTestId(/^specialit-section-item/);
    expect(within(tiles[1]!).getByTestId('surgeon-initials')).toHaveTextContent('MJ');
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(`${getCloudFrontBaseUrl()}surgeons/501.svg`);
    // The load failure is dispatched by hand, and act lets the switch to initials finish before
    // the next check.
    act(() => void image.dispatchEvent(new Event('error')));
    // The surname "van den Berg" counts by its B, not by the v of its prefix.
    expect(within(tiles[0]!).getByTestId('surgeon-initials')).toHaveTextContent('JB');
  });

  // A path with or without a leading slash gives the same address below the base URL. A path that
  // names its own host or scheme, or that climbs with "..", gives null, as does a missing one.
  it.each([
    ['surgeons/501.svg', `${getCloudFrontBaseUrl()}surgeons/501.svg`],
    ['/surgeons/501.svg', `${getCloudFrontBaseUrl()}surgeons/501.svg`],
    ['https://elsewhere.test/a.svg', null],
    ['//elsewhere.test/a.svg', null],
    ['javascript:alert(1)', null],
    ['../../a.svg', null],
    [null, null],
  ])('the picture of the stored path %s is %s', (path, url) => {
    expect(surgeonImageUrl(path)).toBe(url);
  });
});
