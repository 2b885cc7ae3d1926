/*
 * Checks the pure functions that prepare an OR setup for the preview, using hand-built models and
 * no backend. It covers merging the comments of a side, turning operation codes into localized
 * text, building the readable copy of a whole setup and choosing the viewer's language code. One
 * translation service and one English localization serve all the groups.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../../l10n/app_localizations_nl';
import { DoctorV2Specific } from '../../../../models/doctor_v2_specific';
import { OperationSetup } from '../../../../models/operation_setup';
import { OrSetupItemDataModel } from '../../../../models/or_setup_item_data_model';
import { OrSetupPatientPropertyModel } from '../../../../models/or_setup_patient_property_model';
import { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';
import { ProtocolComment } from '../../../../models/protocol_comment';
import { V2ORSetupComment } from '../../../../models/v2_or_setup_comment';
import { V2ORSetupSpecifics } from '../../../../models/v2_or_setup_specifics';
import { TranslationService } from '../../../../services/translation_service';
import {
  getComments,
  getTranslatedOperationSetup,
  translateORSetup,
  viewerLanguage,
} from './or_setup_preview_data';

const translation = new TranslationService();
const en = new AppLocalizationsEn();

describe('the merged comments of a side', () => {
  // This comment and the surgeon's below share the key "MATTRESS", so the first merged case proves
  // that a surgeon's comment is added ahead of the standard one and does not replace it.
  const standard = [new V2ORSetupComment('MATTRESS', 'Standard mattress', 'obj-1')];
  const leftOnly = new DoctorV2Specific({
    orSetup: [new V2ORSetupSpecifics('LEFT', [new V2ORSetupComment('MATTRESS', 'Heated')])],
  });

  it.each<[string, readonly V2ORSetupComment[], DoctorV2Specific | null, string | null, ProtocolComment[]]>([
    ['no layer and no standard comments', [], null, 'LEFT', []],
    [
      'the surgeon’s side first, then the standard ones',
      standard,
      leftOnly,
      'LEFT',
      [
        new ProtocolComment('MATTRESS', 'Heated', null, 's1'),
        new ProtocolComment('MATTRESS', 'Standard mattress', 'obj-1'),
      ],
    ],
    [
      'a surgeon with comments on the left only, the right side shown',
      standard,
      leftOnly,
      'RIGHT',
      [new ProtocolComment('MATTRESS', 'Standard mattress', 'obj-1')],
    ],
  ])('%s', (_name, standardComments, layer, side, expected) => {
    // The surgeon id "s1" is passed in every case but is expected only on comments from the
    // surgeon's layer. With "RIGHT" the layer has no matching side, so just the standard comment
    // remains.
    expect(getComments(standardComments, layer, side, 's1')).toEqual(expected);
  });
});

describe('the operation set-up', () => {
  // The values mix padded codes, free text, an unknown code and null. The padding around the
  // mattress code matters: " WARMING_MATTRESS " has to be trimmed before its name can be found.
  const coded = new OperationSetup({
    iVtype: 'Pink_venflon',
    comments: '  As it is  ',
    mattress: ' WARMING_MATTRESS ',
    tableType: 'EXTENSION_TABLE',
    iVposition: '  Left hand ',
    catheterType: 'NO_SUCH_CATHETER',
    disinfectant: null,
    trocarIntroduction: 'OPEN_INTRODUCTION',
    veltraneLines: ' Midline ',
  });

  // The English row pins the literal wording, while the Dutch row takes its expected text from the
  // localization itself and so checks that the right entry is chosen.
  it.each([
    [en, 'Warming mattress', 'Open introduction'],
    [
      new AppLocalizationsNl(),
      new AppLocalizationsNl().warmingMattress,
      new AppLocalizationsNl().openIntroduction,
    ],
  ])('reads its codes by name (%s)', (l10n, mattress, trocar) => {
    const shown = getTranslatedOperationSetup(coded, translation, l10n);
    // `toMatchObject` compares just the fields listed here, so a field added to the set-up goes
    // unchecked until it is listed too.
    expect(shown).toMatchObject({
      iVtype: l10n.pinkIvCannula,
      mattress,
      tableType: l10n.extensionTable,
      trocarIntroduction: trocar,
      // Only trimmed, or copied as they are.
      iVposition: 'Left hand',
      veltraneLines: 'Midline',
      comments: '  As it is  ',
      // A code without a name shows as itself; an absent value stays absent.
      catheterType: 'NO_SUCH_CATHETER',
      disinfectant: null,
    });
  });

  it('gives none for none', () => {
    expect(getTranslatedOperationSetup(null, translation, en)).toBeNull();
  });
});

describe('the readable copy of a fetched setup', () => {
  // Both tests below read this one object. The second still expects "SUPINE" and "LEFT_TOP" after
  // the first has made a translated copy, so writing the names into the fetched setup would break
  // it.
  const fetched = new PatientPositionRoomSetup({
    patientItems: [
      new OrSetupPatientPropertyModel('rotation', '90'),
      new OrSetupPatientPropertyModel('bodyPosition', 'SUPINE'),
    ],
    roomItems: [
      new OrSetupItemDataModel({
        objectId: 'o1',
        specification: 'surgeon',
        position: 'LEFT_TOP',
        label: 'Surgeon',
      }),
    ],
    operationSetup: new OperationSetup({ mattress: 'WARMING_MATTRESS', comments: 'Check the arm' }),
    orSnapshot: 'https://cdn.test/room.png',
    v2StandardComments: [new V2ORSetupComment('MATTRESS', 'Warm', 'o1')],
  });

  it('takes the names, translates the set-up and keeps the snapshot and standard comments', () => {
    // Names are matched by order, patient items before room items, and the rotation takes none.
    // Here "90" stays, "Supine" goes to the body position and "Left of the table" to the room
    // item; if the rotation used up a name, the later ones would shift by one.
    const copy = translateORSetup(fetched, ['Supine', 'Left of the table'], translation, en);
    expect(copy.patientItems?.map((item) => item.value)).toEqual(['90', 'Supine']);
    expect(copy.roomItems?.map((item) => item.position)).toEqual(['Left of the table']);
    expect(copy.operationSetup?.mattress).toBe('Warming mattress');
    expect(copy.orSnapshot).toBe('https://cdn.test/room.png');
    // `toBe` asks for the same array, not an equal one: the copy shares its standard comments with
    // the fetched setup, so changing them in place would affect both.
    expect(copy.v2StandardComments).toBe(fetched.v2StandardComments);
  });

  it('keeps the setup’s own values without names', () => {
    // Null stands for having no names at all, and each value then falls back to its own code.
    const copy = translateORSetup(fetched, null, translation, en);
    expect(copy.patientItems?.map((item) => item.value)).toEqual(['90', 'SUPINE']);
    expect(copy.roomItems?.map((item) => item.position)).toEqual(['LEFT_TOP']);
  });

  it.each([
    [en, 'en'],
    [new AppLocalizationsNl(), 'nl'],
  ])('asks the page in %s as %s', (l10n, code) => {
    // The code is derived from the localization object passed in, so the language asked for
    // follows the one the page is shown in.
    expect(viewerLanguage(l10n)).toBe(code);
  });
});
