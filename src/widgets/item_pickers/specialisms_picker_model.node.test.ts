/*
 * Checks the specialties model and the translating sort on a real `AppState` and
 * `TranslationService`, with fake timers for the delayed search report. `setUp` translates and
 * sorts first, then picks the linked items and builds the model, so the tests address specialisms
 * by code and turn a code into a switch index. Only analytics is replaced, by an array of name and
 * properties pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Specialism } from '../../features/specialisms/data/models/specialism';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../l10n/app_localizations_nl';
import { AppState } from '../../services/app_state';
import { TranslationService } from '../../services/translation_service';
import { SpecialismsPickerModel, translateAndSortSpecialisms } from './specialisms_picker_model';

/**
 * Out of name order, with 'OTHER' in the middle, so the sort has something to move.
 */
const CODES = ['UROLOGY', 'OTHER', 'GENERAL_SURGERY', 'NEUROSURGERY'];

function setUp(selectedCodes: string[] = [], localizations = new AppLocalizationsEn()) {
  const app = new AppState();
  app.specialisms = CODES.map((code, index) => Specialism.fromV2Json(code, index + 1));
  const translation = new TranslationService();
  // Has to run before `selected` is picked: it replaces `app.specialisms` with new, translated
  // objects in a new order.
  translateAndSortSpecialisms(app, translation, localizations);
  const events: [string, unknown][] = [];
  const analytics = {
    trackEvent: (name: string, options?: { properties?: unknown }) =>
      events.push([name, options?.properties]),
  };
  const selected = app.specialisms.filter((specialism) => selectedCodes.includes(specialism.code));
  const model = new SpecialismsPickerModel(app, localizations, translation, analytics, selected);
  // Index 0 is the "All Specialties" row, so specialisms count from 1. A code that is not in the
  // list gives 0 and would address that row.
  const indexOf = (code: string) => app.specialisms.findIndex((specialism) => specialism.code === code) + 1;
  const codes = () => model.state.selected.map((item) => (item as Specialism).code);
  return { app, model, events, selected, indexOf, codes };
}

describe('SpecialismsPickerModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the specialisms in the current language, in name order with "OTHER" last', () => {
    expect(setUp().app.specialisms.map((specialism) => specialism.code)).toEqual([
      'GENERAL_SURGERY',
      'NEUROSURGERY',
      'UROLOGY',
      'OTHER',
    ]);
    // Shows only that a name took the place of the code, whatever the Dutch wording is.
    expect(setUp([], new AppLocalizationsNl()).app.specialisms[0]?.name).not.toBe('GENERAL_SURGERY');
  });

  // No links and all four links both open as "All Specialties"; one of four does not.
  it.each([
    { linked: [], on: true },
    { linked: ['UROLOGY'], on: false },
    { linked: CODES, on: true },
  ])('opens with "All Specialties" $on for $linked.length linked', ({ linked, on }) => {
    expect(setUp(linked).model.state.allSpecialtyAdded).toBe(on);
  });

  it('keeps the links in name order with "OTHER" last and turns "All Specialties" back on when none is left', () => {
    const { model, indexOf, codes, events } = setUp();
    // Added against name order on purpose. 'OTHER' is already there when the next two arrive, so
    // it is lifted out and put back each time: OTHER, then UROLOGY, OTHER, then GENERAL_SURGERY,
    // UROLOGY, OTHER.
    for (const code of ['OTHER', 'UROLOGY', 'GENERAL_SURGERY'])
      model.setItem({ index: indexOf(code), flag: true });
    expect(codes()).toEqual(['GENERAL_SURGERY', 'UROLOGY', 'OTHER']);
    expect(model.state.allSpecialtyAdded).toBe(false);
    for (const code of ['OTHER', 'UROLOGY', 'GENERAL_SURGERY'])
      model.setItem({ index: indexOf(code), flag: false });
    // Removing the last link leaves an empty list, which the model reads as "All Specialties".
    expect(model.state.allSpecialtyAdded).toBe(true);
    expect(events.map(([name]) => name)).toEqual([
      ...Array<string>(3).fill('Post_Specialty_Add_Click'),
      ...Array<string>(3).fill('Post_Specialty_Remove_Click'),
    ]);
  });

  it('answers the whole organization for "All Specialties" and leaves the editor list alone', () => {
    const { model, app, selected } = setUp(['UROLOGY']);
    // Switching on empties the working copy, and `save` answers all specialisms because of the
    // flag, not because of the links.
    model.setItem({ index: 0, flag: true });
    expect(model.state.selected).toEqual([]);
    expect(model.save()).toEqual(app.specialisms);
    expect(selected.map((specialism) => specialism.code)).toEqual(['UROLOGY']);
    // Switching off turns the meaning into explicit links: the empty copy is filled with all four
    // specialisms.
    model.setItem({ index: 0, flag: false });
    expect(model.state.selected).toHaveLength(app.specialisms.length);
  });

  it('filters at once, offers "All Specialties" first when it matches, and reports the search after 2 s', async () => {
    const { model, events } = setUp();
    model.onSearchTextChanged('al');
    // The extra row has no code of its own and carries its label as code. 'al' also occurs in the
    // name of general surgery, so both match.
    expect(model.state.searchResults.map((row) => row.code)).toEqual(['All Specialties', 'GENERAL_SURGERY']);
    model.onSearchTextChanged('uro');
    // 'uro' is found inside "neurosurgery" too; matches keep the list's order and are not ranked
    // by where the text occurs.
    expect(model.state.searchResults.map((row) => row.code)).toEqual(['NEUROSURGERY', 'UROLOGY']);
    model.onSearchTextChanged('');
    expect(model.state.searchResults).toEqual([]);
    // The clock has not moved since 'uro', so its report is due at 2000 ms. Typing 'uro' cancelled
    // the report of 'al', but clearing the field cancels nothing, so 'uro' is still reported.
    await vi.advanceTimersByTimeAsync(1999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([['Query_Searched', { Query: 'uro', 'Location/Screen': 'Post_Add_Specialty' }]]);
  });
});
