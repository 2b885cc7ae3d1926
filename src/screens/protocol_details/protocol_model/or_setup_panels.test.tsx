/*
 * Renders the OR setup widgets in the test harness and checks what the user reads and what a press
 * sets off. The harness hands back recorders: `navigator` for opened screens and `events` for
 * analytics, which the tests read after the clicks. Two pieces of state live outside the widgets,
 * the registered `AppState` and the module-level `protocolSelection`, so they are set up before
 * and reset after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { protocolSelection } from '../../../blocs/protocol_selection';
import { Doctor } from '../../../models/doctor';
import { ActiveTab } from '../../../models/enums';
import { OrSetupItemDataModel } from '../../../models/or_setup_item_data_model';
import { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import { Protocol } from '../../../models/protocol';
import { ProtocolComment } from '../../../models/protocol_comment';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { ModelAttribute } from './model_attribute';
import { RoomSetup } from './room_setup';
import { ToggleButton } from './toggle_button';

/**
 * The order matters: index 0 is the standard protocol, which has no id, and index 1 is the surgeon
 * the toggle test picks.
 */
const doctors = [
  new Doctor({ doctorName: 'Standard protocol' }),
  new Doctor({ id: '501', doctorName: 'Dr Jansen' }),
];

beforeEach(() => getIt.registerSingleton(AppState, new AppState()));
// `protocolSelection` outlives a render, so without the reset the doctor picked in one test would
// still be selected in the next.
afterEach(() => {
  resetServiceLocatorForTests();
  protocolSelection.reset();
});

describe('RoomSetup', () => {
  it('names items by their label or kind, puts a custom device link under its size and opens it', async () => {
    // The custom device is stored first but expected last, because rows follow the order of
    // `roomItemKinds`, where `screen` comes before `bonusSmall`. The two screens share a kind and
    // keep their stored order.
    const setup = new PatientPositionRoomSetup({
      roomItems: [
        new OrSetupItemDataModel({
          objectId: 'c1',
          specification: 'bonusSmall',
          label: '',
          position: 'Left of the patient',
          materialId: '3101',
        }),
        new OrSetupItemDataModel({
          objectId: 's1',
          specification: 'screen',
          label: 'Navigation screen',
          position: 'At the head end',
        }),
        new OrSetupItemDataModel({
          objectId: 's2',
          specification: 'screen',
          label: '',
          position: null,
          materialId: '9',
        }),
      ],
    });
    // The comment is tied to object `s1`, so it belongs under the navigation screen and must not
    // show under `s2`, although both have the type `POSITION_SCREEN`.
    const { navigator } = renderWidget(
      <RoomSetup
        patientPositionRoomSetup={setup}
        comments={[new ProtocolComment('POSITION_SCREEN', 'Tilted down', 's1')]}
        doctors={doctors}
      />,
    );
    const rows = screen.getAllByTestId('room-attribute');
    // `textContent` joins label, value, comment and link without separators. `s2` has a material
    // but no position, so its row is the bare default label: no value means no documentation link
    // either.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Navigation screenAt the head endTilted down',
      'Screen',
      'Custom DeviceLeft of the patientSizeSmallRead Documentation',
    ]);
    // The search stays within the third row, so the click is known to open the custom device's
    // material, 3101.
    await userEvent.click(within(rows[2]!).getByTestId('read-documentation-button'));
    expect(navigator.calls).toMatchObject([
      {
        verb: 'pushNamed',
        name: 'material_details',
        extra: {
          materialId: '3101',
          itemCategory: 'material',
          videoCategory: 'material',
          section: 'OR setup and patient preparation',
        },
      },
    ]);
  });
});

describe('ModelAttribute', () => {
  // The last column lists the ids expected to open, in link order. With 3003 as both material and
  // placed device, the set in `ModelAttribute` leaves one id and so one link.
  it.each([
    ['its own material only', '3101', null, ['3101']],
    ['the placed device only', null, '3003', ['3003']],
    ['the same material from both', '3003', '3003', ['3003']],
    ['two different materials', '3101', '3003', ['3101', '3003']],
    ['no material', null, null, []],
  ])('links to the documentation of %s', async (_name, materialId, slugId, opened) => {
    const { navigator } = renderWidget(
      <ModelAttribute label="C-arm" value="Left" materialId={materialId} slugId={slugId} />,
    );
    // Each click is awaited before the next, so the recorded calls keep the order of the links.
    // Without links the loop does nothing and the calls must be empty.
    for (const link of screen.queryAllByTestId('read-documentation-button')) await userEvent.click(link);
    expect(navigator.calls).toMatchObject(opened.map((materialId) => ({ extra: { materialId } })));
  });
});

describe('ToggleButton', () => {
  const protocol = new Protocol({ name: 'THR anterior', procedureName: 'Hip replacement' });
  // The columns after the name are the pressed label, the tab shown before, the tab reported to
  // `onTap` and the analytics name. Null in the last two means the press must do nothing.
  it.each([
    [
      'the room tab from the patient tab',
      'Room setup',
      ActiveTab.patientPos,
      ActiveTab.roomSetup,
      'room_setup',
    ],
    [
      'the patient tab from the room tab',
      'Patient positioning',
      ActiveTab.roomSetup,
      ActiveTab.patientPos,
      'patient_prep',
    ],
    ['the tab already shown', 'Room setup', ActiveTab.roomSetup, null, null],
  ])('pressing %s', async (_name, label, activeTab, expectedTab, toggleName) => {
    // Index 1 is Dr Jansen, the name the event must carry as `Protocol_Surgeon`.
    protocolSelection.pickDoctor(1);
    const tapped: ActiveTab[] = [];
    // The first and last cases differ only in `activeTab`, with `isActive` false in both, so it is
    // `activeTab` that makes the last press a no-op.
    const { events } = renderWidget(
      <ToggleButton
        label={label}
        isActive={false}
        onTap={(tab) => tapped.push(tab)}
        activeTab={activeTab}
        protocol={protocol}
        doctors={doctors}
      />,
    );
    await userEvent.click(screen.getByText(label));
    expect(tapped).toEqual(expectedTab === null ? [] : [expectedTab]);
    // The whole list is compared, so a second event from the same press would fail too.
    // `Toggle_Name` stands for the tab being opened, not the one being left.
    expect(events).toEqual(
      toggleName === null
        ? []
        : [
            {
              kind: 'analytics',
              name: 'Patient_Room_toggle',
              properties: {
                Procedure_Name: 'Hip replacement',
                Protocol_Surgeon: 'Dr Jansen',
                Protocol_Name: 'THR anterior',
                Protocol_subtab: 'OR setup and patient preparation',
                Toggle_Name: toggleName,
              },
            },
          ],
    );
  });
});
