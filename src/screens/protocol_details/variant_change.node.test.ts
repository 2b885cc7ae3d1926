/*
 * Checks what loadPickedVariant returns and which notice it raises for each way a load can end.
 * Each table row supplies a load function, the answer of the is-current check, and the expected
 * protocol, toast text and snack bar count. Both notice channels are mocked, the toast by a spy
 * and the snack bar through the service locator, so a case fails if the wrong one speaks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ErrorLoadingProtocolData,
  type ProtocolState,
  UnpublishedProtocolData,
} from '../../blocs/protocol_state';
import { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { Protocol } from '../../models/protocol';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import * as toasts from '../../services/show_toast';
import { SnackBarService } from '../../services/snack_bar_service';
import { loadPickedVariant } from './variant_change';

const l10n = new AppLocalizationsEn();
const protocol = new Protocol({ id: '7102', name: 'THP posterior' });

describe('loadPickedVariant', () => {
  let toast: { mock: { calls: unknown[][] } };
  const snackBar = { show: vi.fn() };
  beforeEach(() => {
    toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    getIt.registerSingleton(SnackBarService, snackBar as unknown as SnackBarService);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The snackBar object is shared by the cases, so its call count has to return to zero before
    // the next row counts its own calls.
    snackBar.show.mockReset();
    resetServiceLocatorForTests();
  });

  // The request's own failure decides between the offline notice and the server toast.
  it.each<[string, () => Promise<ProtocolState | null>, boolean, Protocol | null, string | null, number]>([
    ['a loaded variant', () => Promise.resolve(new ProtocolData(protocol)), true, protocol, null, 0],
    [
      'a withdrawn variant',
      () => Promise.resolve(new UnpublishedProtocolData()),
      true,
      null,
      l10n.protocolNoLongerAvailable,
      0,
    ],
    [
      'a load without answer',
      () => Promise.resolve(new ErrorLoadingProtocolData('offline')),
      true,
      null,
      null,
      1,
    ],
    [
      'a load the server failed',
      () => Promise.resolve(new ErrorLoadingProtocolData('server')),
      true,
      null,
      l10n.serverSideError,
      0,
    ],
    ['nothing to load', () => Promise.resolve(null), true, null, l10n.serverSideError, 0],
    ['a load that throws', () => Promise.reject(new Error('shape')), true, null, l10n.serverSideError, 0],
    [
      'a failed load a newer change superseded',
      () => Promise.resolve(new ErrorLoadingProtocolData('offline')),
      false,
      null,
      null,
      0,
    ],
  ])('%s', async (_name, load, current, expected, toastText, snacks) => {
    // toBe compares identity, so the loaded row passes only if the very Protocol held by the state
    // comes back, not a copy.
    expect(await loadPickedVariant(load, () => current, l10n)).toBe(expected);
    // A null text demands no toast at all; otherwise there must be exactly one call, with that
    // text as its sole argument.
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(snackBar.show).toHaveBeenCalledTimes(snacks);
  });
});
