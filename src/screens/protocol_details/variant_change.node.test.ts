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
import { NetworkService } from '../../services/network_service';
import * as toasts from '../../services/show_toast';
import { SnackBarService } from '../../services/snack_bar_service';
import { loadPickedVariant } from './variant_change';

const l10n = new AppLocalizationsEn();
const protocol = new Protocol({ id: '7102', name: 'THP posterior' });

describe('loadPickedVariant', () => {
  let online = true;
  let toast: { mock: { calls: unknown[][] } };
  const snackBar = { show: vi.fn() };
  beforeEach(() => {
    toast = vi.spyOn(toasts, 'showToast').mockImplementation(() => {});
    getIt.registerSingleton(NetworkService, {
      isAppOnline: () => Promise.resolve(online),
    } as unknown as NetworkService);
    getIt.registerSingleton(SnackBarService, snackBar as unknown as SnackBarService);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    snackBar.show.mockReset();
    resetServiceLocatorForTests();
  });

  it.each<
    [string, () => Promise<ProtocolState | null>, boolean, boolean, Protocol | null, string | null, number]
  >([
    ['a loaded variant', () => Promise.resolve(new ProtocolData(protocol)), true, true, protocol, null, 0],
    [
      'a withdrawn variant',
      () => Promise.resolve(new UnpublishedProtocolData()),
      true,
      true,
      null,
      l10n.protocolNoLongerAvailable,
      0,
    ],
    [
      'a failed load, online',
      () => Promise.resolve(new ErrorLoadingProtocolData()),
      true,
      true,
      null,
      l10n.serverSideError,
      0,
    ],
    ['no answer, online', () => Promise.resolve(null), true, true, null, l10n.serverSideError, 0],
    [
      'a load that throws',
      () => Promise.reject(new Error('shape')),
      true,
      true,
      null,
      l10n.serverSideError,
      0,
    ],
    [
      'a failed load, offline',
      () => Promise.resolve(new ErrorLoadingProtocolData()),
      false,
      true,
      null,
      null,
      1,
    ],
    ['a failed load a newer change superseded', () => Promise.resolve(null), true, false, null, null, 0],
  ])('%s', async (_name, load, isOnline, current, expected, toastText, snacks) => {
    online = isOnline;
    expect(await loadPickedVariant(load, () => current, l10n)).toBe(expected);
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(snackBar.show).toHaveBeenCalledTimes(snacks);
  });
});
