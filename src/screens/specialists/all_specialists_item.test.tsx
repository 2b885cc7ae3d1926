/*
 * Renders one specialist row, taps it and checks the three effects of the tap: the recent-items
 * event, the navigation and the analytics event. RecentItemsBloc is replaced by an object with a
 * recording add, while the translation service is a real one, so the specialism line is exercised
 * too. A shared order array ties the first two effects together in time.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import { Specialism } from '../../features/specialisms/data/models/specialism';
import { Doctor } from '../../models/doctor';
import { DoctorArguments } from '../../models/doctor_arguments';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { TranslationService } from '../../services/translation_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { AllSpecialistsItem } from './all_specialists_item';

afterEach(() => resetServiceLocatorForTests());

it('keeps the tapped specialist first among the recent items, then opens the page and reports it', async () => {
  // Both the add mock and the wrapped pushNamed write here, which makes their relative order
  // visible; the separate call records show just their own calls.
  const order: string[] = [];
  const add = vi.fn(() => order.push('recent'));
  getIt.registerSingleton(RecentItemsBloc, { add } as unknown as RecentItemsBloc);
  getIt.registerSingleton(TranslationService, new TranslationService());
  const specialist = new Doctor(
    {},
    {
      id: 'olivia-adams',
      item: { name: 'Dr. O. Adams', imagePath: null, firstName: 'Olivia', surname: 'Adams' },
      picker: {
        name: 'Dr. O. Adams',
        imagePath: null,
        firstName: 'Olivia',
        surname: 'Adams',
        numberOfPreferences: 0,
      },
      specialismRelations: [
        new Specialism({ id: '0', code: 'UROLOGY' }),
        new Specialism({ id: '1', code: 'OTHER' }),
      ],
    },
  );
  const { navigator, events } = renderWidget(<AllSpecialistsItem doctor={specialist} />);
  expect(screen.getByText('Urology · Other')).toBeInTheDocument();
  // The original is kept, bound to the navigator, so the wrapper can note the push and still let
  // navigator.calls receive it for the later check.
  const push = navigator.pushNamed.bind(navigator);
  navigator.pushNamed = (...call) => {
    order.push('push');
    return push(...call);
  };
  await userEvent.click(screen.getByTestId('specialist-item-Dr. O. Adams'));
  expect(order).toEqual(['recent', 'push']);
  // The event is compared by its contents with a freshly built one, so it must carry this
  // specialist.
  expect(add).toHaveBeenCalledExactlyOnceWith(new RecentItemsInsertItemEvent(specialist));
  expect(navigator.calls).toEqual([
    {
      verb: 'pushNamed',
      name: 'doctor_details',
      extra: new DoctorArguments({
        category: 'Specialist',
        screen: 'Protocol',
        fetchProtocols: true,
        doctorId: 'olivia-adams',
      }),
    },
  ]);
  expect(events).toEqual([
    {
      kind: 'analytics',
      name: 'Specialist_Click',
      properties: {
        Surgeon_Name: 'Dr. O. Adams',
        Surgeno_ID: 'olivia-adams',
        'Location/Screen': 'Specialist List',
      },
    },
  ]);
});
