/*
 * Checks that `DoctorCard` falls back on a surgeon it has already shown when a repeated lookup
 * brings nothing. One mounted card is led from surgeon 501 to 502 and back, with mocked lookups,
 * because what it remembers belongs to that instance and a fresh mount would lose it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DoctorBloc } from '../../blocs/doctor_bloc';
import { Doctor } from '../../models/doctor';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { TranslationService } from '../../services/translation_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { DoctorCard } from './doctor_card';

afterEach(() => resetServiceLocatorForTests());

describe('DoctorCard', () => {
  it('keeps a surgeon it has shown when a later lookup of that surgeon fails', async () => {
    const adams = Doctor.fromJson({ id: '501', name: 'Adams', surname: 'Adams' });
    // The first lookup answers; every later one fails (the connection is gone).
    const lookups = vi.fn().mockResolvedValueOnce({ doctor: adams }).mockResolvedValue(null);
    getIt.registerSingleton(DoctorBloc, {
      getDoctorData: lookups,
      dispose: vi.fn(),
    } as unknown as DoctorBloc);
    getIt.registerSingleton(AppState, new AppState());
    getIt.registerSingleton(TranslationService, new TranslationService());
    // Replaced with the state setter when `Host` renders, which lets the test change the id from
    // outside.
    let showId: (id: string) => void = () => undefined;
    function Host() {
      const [id, setId] = useState('501');
      showId = setId;
      return <DoctorCard doctorId={id} />;
    }
    renderWidget(<Host />);
    expect((await screen.findAllByText(/Adams/)).length).toBeGreaterThan(0);

    // The lookup for 502 gives null and this card has never shown 502, so nothing may remain,
    // least of all Adams.
    act(() => showId('502'));
    await waitFor(() => expect(screen.queryAllByText(/Adams/)).toHaveLength(0));

    act(() => showId('501'));
    // Waits until the third lookup has been made for 501; it also gives null, so the name found
    // next comes from what the card kept.
    await waitFor(() => expect(lookups.mock.calls.at(-1)).toEqual(['501']));
    expect((await screen.findAllByText(/Adams/)).length).toBeGreaterThan(0);
  });
});
