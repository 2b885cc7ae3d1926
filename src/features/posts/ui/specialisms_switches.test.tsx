/*
 * Checks SpecialismsSwitches from the user's side: which rows it draws, which values they show and
 * what a tap reports. Each test renders the component inside a localizations context with a spy as
 * onChanged, and the spy never feeds a new value back, so the props stay as first given. The
 * component and its texts look services up in getIt, which is why an AppState and a
 * TranslationService are registered before each test and dropped after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { LocalizationsContext } from '../../../l10n/localizations_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { TranslationService } from '../../../services/translation_service';
import { Specialism } from '../../specialisms/data/models/specialism';
import { SpecialismsSwitches, type SpecialismsSwitchesProps } from './specialisms_switches';

const urology = new Specialism({ id: '11', code: 'UROLOGY' });
const neurosurgery = new Specialism({ id: '12', code: 'NEUROSURGERY' });
const vascular = new Specialism({ id: '13', code: 'VASCULAR_SURGERY' });

beforeEach(() => {
  // The app state's specialisms, in its order: urology 1, neurosurgery 2, vascular surgery 3.
  const testAppState = new AppState();
  // The order differs from the rows used below on purpose: it lets a search hit's reported index
  // be told apart from its row position.
  testAppState.specialisms = [urology, neurosurgery, vascular];
  getIt.registerSingleton(AppState, testAppState);
  getIt.registerSingleton(TranslationService, new TranslationService());
});

// Empties the locator so the next test registers its own singletons afresh.
afterEach(() => resetServiceLocatorForTests());

/**
 * Renders with everything off and no rows; props is spread last, so a test names just what it
 * changes.
 */
function renderSwitches(
  props: Partial<SpecialismsSwitchesProps>,
  localizations: AppLocalizations = new AppLocalizationsEn(),
) {
  const onChanged = vi.fn();
  render(
    <LocalizationsContext value={localizations}>
      <SpecialismsSwitches
        specialisms={[]}
        selectedIds={new Set()}
        onChanged={onChanged}
        isAllSelected={false}
        isMySpecialtiesOn={false}
        useAppStateIndex={false}
        isEnabled
        {...props}
      />
    </LocalizationsContext>,
  );
  // A function rather than a list, so each call queries the current DOM after a tap.
  const rows = () => screen.getAllByRole('switch');
  return { onChanged, rows };
}

describe('SpecialismsSwitches', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'All Specialties', 'My Specialties', 'Urology'],
    ['nl', new AppLocalizationsNl(), 'Alle specialismes', 'Mijn specialismes', 'Urologie'],
  ])('shows the pseudo rows and the selection (%s)', (_language, localizations, all, mine, urologyName) => {
    // The pseudo rows have no id and are recognised by their localized code, so their values come
    // from the two flags. Of the real rows, just neurosurgery has its id, 12, in the selection.
    const { rows } = renderSwitches(
      {
        specialisms: [
          new Specialism({ code: localizations.allSpecialties }),
          new Specialism({ code: localizations.mySpecialties }),
          urology,
          neurosurgery,
        ],
        selectedIds: new Set(['12']),
        isAllSelected: true,
        isMySpecialtiesOn: false,
      },
      localizations,
    );
    expect(
      rows().map((row) => [row.closest('label')?.textContent, row.getAttribute('aria-checked')]),
    ).toEqual([
      [all, 'true'],
      [mine, 'false'],
      [urologyName, 'false'],
      [expect.any(String), 'true'],
    ]);
  });

  // A null row stands for "All Specialties", whose code is filled in from the localizations inside
  // the test. With isAllSelected true, tapping it reports false, while the unselected specialisms
  // report true. Vascular surgery in row 0 reports 3 as a search hit, its 1-based place in the app
  // state.
  it.each([
    // rows, useAppStateIndex, tapped row, reported change
    ['the pseudo row reports 0', [null, urology, neurosurgery], false, 0, { index: 0, flag: false }],
    ['a list row reports its position', [null, urology, neurosurgery], false, 2, { index: 2, flag: true }],
    ['a search hit reports its app state position', [vascular, urology], true, 0, { index: 3, flag: true }],
    [
      'a search hit the app state lacks reports 0',
      [new Specialism({ id: '99', code: 'PODIATRY' })],
      true,
      0,
      { index: 0, flag: true },
    ],
    ['the pseudo row as a search hit reports 0', [null, urology], true, 0, { index: 0, flag: false }],
  ])('%s', async (_case, rows, useAppStateIndex, tapped, change) => {
    const user = userEvent.setup();
    const localizations = new AppLocalizationsEn();
    const specialisms = rows.map((row) => row ?? new Specialism({ code: localizations.allSpecialties }));
    const switches = renderSwitches({ specialisms, isAllSelected: true, useAppStateIndex }, localizations);
    await user.click(switches.rows()[tapped]!);
    expect(switches.onChanged).toHaveBeenCalledExactlyOnceWith(change);
  });

  it('flips again on a second tap before the caller passes the new value back', async () => {
    const user = userEvent.setup();
    const { onChanged, rows } = renderSwitches({ specialisms: [urology] });
    await user.click(rows()[0]!);
    await user.click(rows()[0]!);
    // The value prop is still false at the second tap, so the false reported there can come just
    // from the remembered first toggle.
    expect(onChanged.mock.calls).toEqual([[{ index: 0, flag: true }], [{ index: 0, flag: false }]]);
  });

  it("hands a tap on the row's label to its switch, once", async () => {
    const user = userEvent.setup();
    const { onChanged } = renderSwitches({ specialisms: [urology] });
    await user.click(screen.getByText('Urology'));
    // Once matters here: the switch sits inside its label, and a tap handled by both would flip it
    // twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ index: 0, flag: true });
  });

  it('ignores taps on the switch and on the label while disabled', async () => {
    const user = userEvent.setup();
    const { onChanged, rows } = renderSwitches({ specialisms: [urology], isEnabled: false });
    // Both ways in are tried, since a label passes its click on to the control it names.
    expect(rows()[0]).toBeDisabled();
    await user.click(rows()[0]!);
    await user.click(screen.getByText('Urology'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
