/*
 * Drives the notes filter page against a fake bloc and checks both directions between them. User
 * actions are compared with the events the bloc received, written as short text lines, and states
 * shown by the bloc are compared with the rows and controls drawn. The fake's fields are set
 * before the first render, and later changes to them are followed by a new state so that the page
 * draws again.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { FilterSheetType } from '../../../models/enums';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { FakeNotesBloc } from '../../../test/fake_notes_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { type NoteFilter, ProcedureNoteFilter, SurgeonNoteFilter } from '../data/models/note_filter';
import {
  NotesApplyFilter,
  type NotesEvent,
  NotesFilterItemsBySearch,
  NotesProceduresFilterClear,
  NotesRemoveFilter,
  NotesSpecialistsFilterClear,
  NoteTrackFilterEvent,
} from '../domain/notes_event';
import { NotesFiltersLoaded, NotesLoaded } from '../domain/notes_state';
import { NotesFilterScreen } from './notes_filter_screen';

/**
 * Ids count from 4300 and labels from 1, so "Procedure 2" has id 4301 in the expected events.
 */
const procedures = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProcedureNoteFilter(String(4300 + i), `Procedure ${i + 1}`));
/**
 * The rows show the first name as an initial: this one is found as "J. van den Berg".
 */
const berg = new SurgeonNoteFilter('501', 'Jeroen', 'van den Berg', null);
const jansen = new SurgeonNoteFilter('502', 'Marieke', 'Jansen', null);

/** An event as a line of the table: its kind and what it carries. */
function describeEvent(event: NotesEvent): string {
  // A dash stands for no filter, which separates a clear sent by "All" from one sent by a
  // specialist's row, such as "clear specialists null 502".
  const name = (filter: NoteFilter | null) => (filter ? filter.id : '-');
  if (event instanceof NotesFilterItemsBySearch) return `search "${event.query}" ${event.sheetType}`;
  if (event instanceof NotesProceduresFilterClear) return `clear procedures ${event.isAllSelected}`;
  if (event instanceof NotesSpecialistsFilterClear) {
    // The flag has three values here: true, false, and null when a particular specialist is being
    // chosen.
    return `clear specialists ${String(event.isAllSelected)} ${name(event.filter)}`;
  }
  if (event instanceof NotesApplyFilter) return `apply ${name(event.filter)}`;
  if (event instanceof NotesRemoveFilter) return `remove ${name(event.filter)}`;
  if (event instanceof NoteTrackFilterEvent) return 'track';
  // An event of another kind shows up under its class name, so an unexpected one fails the
  // comparison instead of vanishing from it.
  return event.constructor.name;
}

/**
 * The order matters: the defaults are filled in first, then setUp may override them, and the
 * render comes last so that the first drawing already uses the result.
 */
function openPage(setUp: (bloc: FakeNotesBloc) => void = () => {}, language: 'en' | 'nl' = 'en') {
  const bloc = new FakeNotesBloc().register();
  bloc.procedureFilters = procedures(3);
  bloc.surgeonFilters = [berg, jansen];
  setUp(bloc);
  const harness = renderWidget(<NotesFilterScreen />, { language });
  const sheet = (type: FilterSheetType) => screen.getByTestId(`item-filter-sheet-${type}`);
  // A function rather than a list, so that it reads the events sent up to the moment of the call.
  const sent = () => bloc.sent.map(describeEvent);
  return { ...harness, bloc, sheet, sent };
}

/**
 * Climbs from the label to its whole row, so a checkbox or radio can be looked up inside that row
 * alone. The label must occur once on the page, or getByText throws.
 */
const rowOf = (label: string) => screen.getByText(label).closest<HTMLElement>('[data-testid="filter-tile"]')!;

afterEach(() => resetServiceLocatorForTests());

describe('NotesFilterScreen', () => {
  // Renamed because the plain name would hide the procedures helper above.
  const { procedures: procedureSheet, specialists } = FilterSheetType;
  // The fake holds exactly what it is given, so a ticked procedure needs both the active filter
  // and the "All" flag switched off.
  const ticked = (bloc: FakeNotesBloc) => {
    bloc.activeFilters = [bloc.procedureFilters[0]!];
    bloc.allProceduresSelected = false;
  };
  // A chosen specialist is held in two places, the active filters and the selected filter, with
  // the "All" flag at null.
  const chosen = (bloc: FakeNotesBloc) => {
    bloc.activeFilters = [berg];
    bloc.selectedSpecialistFilter = berg;
    bloc.allSpecialistsSelected = null;
  };

  it.each<{
    operation: string;
    setUp?: (bloc: FakeNotesBloc) => void;
    run: (page: ReturnType<typeof openPage>, user: ReturnType<typeof userEvent.setup>) => Promise<void>;
    events: string[];
  }>([
    {
      operation: 'typing in the procedures search',
      // Typing goes one character at a time and each one sends a search, hence "k" before "kn".
      run: (page, user) =>
        user.type(within(page.sheet(procedureSheet)).getByTestId('fitler-procedure-search-field'), 'kn'),
      events: ['search "k" procedures', 'search "kn" procedures'],
    },
    {
      operation: 'the clear icon of the specialists search',
      // Clearing is itself a search, with an empty query.
      run: async (page, user) => {
        await user.type(within(page.sheet(specialists)).getByTestId('fitler-procedure-search-field'), 'j');
        await user.click(within(page.sheet(specialists)).getByTestId('filter-search-clear'));
      },
      events: ['search "j" specialists', 'search "" specialists'],
    },
    {
      operation: 'ticking a procedure box',
      // "All" is switched off before the filter is applied, and the comparison holds the two
      // events to that order.
      run: (_page, user) => user.click(within(rowOf('Procedure 2')).getByRole('checkbox')),
      events: ['clear procedures false', 'apply 4301'],
    },
    {
      operation: 'a tap on an unticked procedure row',
      // Row and box send the same pair, and it arrives once.
      run: (_page, user) => user.click(screen.getByText('Procedure 2')),
      events: ['clear procedures false', 'apply 4301'],
    },
    {
      operation: 'unticking a procedure box',
      setUp: ticked,
      // Unticking sends the removal alone and leaves "All" as it is, even when the last tick goes.
      run: (_page, user) => user.click(within(rowOf('Procedure 1')).getByRole('checkbox')),
      events: ['remove 4300'],
    },
    {
      operation: 'a tap on a ticked procedure row',
      setUp: ticked,
      run: (_page, user) => user.click(screen.getByText('Procedure 1')),
      events: ['remove 4300'],
    },
    {
      operation: 'choosing a specialist radio',
      run: (_page, user) => user.click(within(rowOf('M. Jansen')).getByRole('radio')),
      events: ['clear specialists null 502', 'apply 502'],
    },
    {
      operation: 'a tap on the chosen specialist row (applied again)',
      setUp: chosen,
      // The row sends its pair even when its specialist is already chosen, unlike the radio in the
      // next case.
      run: (_page, user) => user.click(screen.getByText('J. van den Berg')),
      events: ['clear specialists null 501', 'apply 501'],
    },
    {
      operation: 'a tap on the chosen specialist radio',
      setUp: chosen,
      // A radio that is already checked fires no change event, and the click must not count as a
      // tap on the row either.
      run: (_page, user) => user.click(within(rowOf('J. van den Berg')).getByRole('radio')),
      events: [],
    },
    {
      operation: 'the procedures "All" text while checked',
      // The text sends the opposite of the current state: false while checked, and true in the
      // next case, where it is unchecked.
      run: (page, user) => user.click(within(page.sheet(procedureSheet)).getByTestId('all-items-text')),
      events: ['clear procedures false'],
    },
    {
      operation: 'the procedures "All" text while unchecked',
      setUp: ticked,
      run: (page, user) => user.click(within(page.sheet(procedureSheet)).getByTestId('all-items-text')),
      events: ['clear procedures true'],
    },
    {
      operation: 'the procedures "All" box while checked',
      // The box, unlike its text, does nothing while "All" is already checked.
      run: (page, user) => user.click(within(page.sheet(procedureSheet)).getByTestId('all-items-checkbox')),
      events: [],
    },
    {
      operation: 'the procedures "All" box while unchecked',
      setUp: ticked,
      run: (page, user) => user.click(within(page.sheet(procedureSheet)).getByTestId('all-items-checkbox')),
      events: ['clear procedures true'],
    },
    {
      operation: 'the specialists "All" text with no specialist chosen',
      run: (page, user) => user.click(within(page.sheet(specialists)).getByTestId('all-items-text')),
      events: ['clear specialists false -'],
    },
    {
      operation: 'the specialists "All" text while one is chosen',
      setUp: chosen,
      run: (page, user) => user.click(within(page.sheet(specialists)).getByTestId('all-items-text')),
      events: ['clear specialists true -'],
    },
    {
      operation: 'the specialists "All" radio while one is chosen',
      setUp: chosen,
      // The radio sends false where the text beside it sends true. The page shows "All" as
      // selected for either value once no specialist is chosen, as the last test checks.
      run: (page, user) => user.click(within(page.sheet(specialists)).getByTestId('all-items-radio')),
      events: ['clear specialists false -'],
    },
    {
      operation: '"Done"',
      run: (_page, user) => user.click(screen.getByTestId('done-filter-button')),
      events: ['track'],
    },
  ])('$operation sends $events', async ({ setUp, run, events }) => {
    const user = userEvent.setup();
    const page = openPage(setUp);
    // Waits until the page is drawn; each setUp in the table leaves "Procedure 1" on it.
    await screen.findByText('Procedure 1');
    await run(page, user);
    // Compares the whole list, so an extra, missing or reordered event fails.
    expect(page.sent()).toEqual(events);
  });

  it('"Done" closes the page after its report', async () => {
    const page = openPage();
    await userEvent.click(await screen.findByTestId('done-filter-button'));
    expect(page.navigator.calls.at(-1)).toMatchObject({ verb: 'pop' });
  });

  // A sheet starts with 5 rows and each tap adds up to 12: 30 options give 5, 17, 29 and then the
  // last one, 30. With exactly 5 options there is nothing more to show.
  it.each([
    { options: 5, shown: [5] },
    { options: 6, shown: [5, 6] },
    { options: 30, shown: [5, 17, 29, 30] },
  ])('"Show More" with $options options shows $shown rows', async ({ options, shown }) => {
    const page = openPage((bloc) => (bloc.procedureFilters = procedures(options)));
    const sheet = page.sheet(FilterSheetType.procedures);
    await screen.findByText('Procedure 1');
    for (const [step, rows] of shown.entries()) {
      expect(within(sheet).getAllByTestId('filter-tile')).toHaveLength(rows);
      const more = within(sheet).queryByTestId('filter-show-more');
      // The button must be there at each step but the last; for 6 options it shows beside 5 rows
      // and is gone at 6.
      expect(more !== null).toBe(step < shown.length - 1);
      if (more) await userEvent.click(more);
    }
  });

  it('a search result narrows only its own sheet; the next list state restores both, the text stays', async () => {
    const page = openPage();
    const field = within(page.sheet(FilterSheetType.procedures)).getByTestId('fitler-procedure-search-field');
    await userEvent.type(field, '2');
    // The search result is put on the page by hand, with one procedure and both specialists, so
    // the test does not depend on how a bloc matches text.
    await page.bloc.show(new NotesFiltersLoaded([page.bloc.procedureFilters[1]!], [berg, jansen]));
    // Queries with queryAll, so a sheet without rows gives an empty list instead of an error.
    const names = (type: FilterSheetType) =>
      within(page.sheet(type))
        .queryAllByTestId('filter-tile')
        .map((row) => row.textContent);
    expect(names(FilterSheetType.procedures)).toEqual(['Procedure 2']);
    expect(names(FilterSheetType.specialists)).toEqual(['J. van den Berg', 'M. Jansen']);

    // This state is not a search result, so the page goes back to the bloc's own lists, which
    // still hold all three procedures. The typed text belongs to the field and survives.
    await page.bloc.show(new NotesLoaded([], [berg, jansen], []));
    expect(names(FilterSheetType.procedures)).toEqual(['Procedure 1', 'Procedure 2', 'Procedure 3']);
    expect(field).toHaveValue('2');
  });

  it('shows a sheet only when it has options, with the Dutch texts', async () => {
    // An empty option list removes the heading together with its sheet.
    openPage((bloc) => (bloc.procedureFilters = []), 'nl');
    expect(await screen.findByText('Filter mijn notities')).toBeInTheDocument();
    expect(screen.queryByText('Procedures')).toBeNull();
    expect(screen.queryByTestId('item-filter-sheet-procedures')).toBeNull();
    expect(screen.getByText('Specialisten')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Filter specialisten')).toBeInTheDocument();
    // getByText throws on a second match, so this also shows that a single "All" row is left.
    expect(screen.getByText('Alles')).toBeInTheDocument();
  });

  it('draws the "All" controls and the ticks from the holder', async () => {
    const page = openPage((bloc) => {
      // The third procedure is active, which is why the last of the three boxes below is the
      // ticked one.
      bloc.activeFilters = [bloc.procedureFilters[2]!, jansen];
      bloc.allProceduresSelected = false;
      bloc.selectedSpecialistFilter = jansen;
      bloc.allSpecialistsSelected = null;
    });
    await screen.findByText('Procedure 1');
    const procedureSheet = page.sheet(FilterSheetType.procedures);
    const specialistSheet = page.sheet(FilterSheetType.specialists);
    expect(within(procedureSheet).getByTestId('all-items-checkbox')).not.toBeChecked();
    expect(
      within(procedureSheet)
        .getAllByTestId('procedure-checkbox-section-item')
        .map((box) => (box as HTMLInputElement).checked),
    ).toEqual([false, false, true]);
    expect(within(specialistSheet).getByTestId('all-items-radio')).not.toBeChecked();
    expect(within(rowOf('M. Jansen')).getByRole('radio')).toBeChecked();

    // No specialist chosen: "All" shows selected for the flag's false as for its true.
    page.bloc.activeFilters = [];
    page.bloc.selectedSpecialistFilter = null;
    page.bloc.allSpecialistsSelected = false;
    page.bloc.allProceduresSelected = true;
    // Changing the fields does not redraw the page by itself; the new state does, so it comes
    // after them.
    await page.bloc.show(new NotesLoaded([], [berg, jansen], []));
    expect(within(specialistSheet).getByTestId('all-items-radio')).toBeChecked();
    expect(within(procedureSheet).getByTestId('all-items-checkbox')).toBeChecked();
    expect(within(rowOf('M. Jansen')).getByRole('radio')).not.toBeChecked();
  });
});
