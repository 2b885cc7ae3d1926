/*
 * Checks how each selection helper writes the doctor and variant indices, and what the guarded
 * doctor getter returns. Both indices are module-level state shared by every test, so they are
 * reset before each one. The two tables work alike: a row's write runs on an index seeded by a
 * pick, and the index it leaves is compared with the row's number.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { Doctor } from '../models/doctor';
import { Protocol } from '../models/protocol';
import { protocolSelection } from './protocol_selection';

const standard = new Doctor({ doctorName: 'Standard protocol' });
const surgeon = (id: string) => Doctor.fromJson({ id, name: `N${id}`, surname: `S${id}` });
/**
 * Each surgeon's id equals its position here, so a row asking for '2' expects index 2; '9' belongs
 * to nobody.
 */
const doctors = [standard, surgeon('1'), surgeon('2')];
const variant = (id: string | null) => new ProtocolData(new Protocol({ id, name: `V${id}` }));
const variants = [variant('a'), variant('b'), variant('c')];

beforeEach(() => protocolSelection.reset());

describe('selectedDoctorIndex', () => {
  // The writes are closures so that they run after the seeding pick, not while the table is built.
  // An unlisted doctor is found at -1, which the helpers raise to 0.
  it.each([
    ['opening without a doctor id', () => protocolSelection.selectDoctorOnOpening(doctors, null), 0],
    ['opening with a listed doctor', () => protocolSelection.selectDoctorOnOpening(doctors, '2'), 2],
    ['opening with an unlisted doctor', () => protocolSelection.selectDoctorOnOpening(doctors, '9'), 0],
    [
      'opening with only the standard protocol',
      () => protocolSelection.selectDoctorOnOpening([standard], '1'),
      0,
    ],
    ['a pick', () => protocolSelection.pickDoctor(1), 1],
    [
      'details: the same doctor in the new list',
      () => protocolSelection.keepDoctorOnDetails(doctors, '2'),
      2,
    ],
    ['details: the doctor is gone', () => protocolSelection.keepDoctorOnDetails(doctors, '9'), 0],
    ['details: the standard protocol stays', () => protocolSelection.keepDoctorOnDetails(doctors, null), 0],
    [
      'section: the same doctor',
      () => protocolSelection.keepDoctorInSection(doctors, '1', 'Standard protocol'),
      1,
    ],
    [
      'section: gone, the standard entry',
      () => protocolSelection.keepDoctorInSection(doctors, '9', 'Standard protocol'),
      0,
    ],
    ['3D viewer: the same doctor', () => protocolSelection.keepDoctorInModelViewer(doctors, '1'), 1],
    // Not the last doctor of the new list, which would show a surgeon nobody chose.
    [
      '3D viewer: gone, the standard protocol',
      () => protocolSelection.keepDoctorInModelViewer(doctors, '9'),
      0,
    ],
  ])('%s', (_name, write, expected) => {
    // Rows expecting 0 or 2 can only pass if the write replaced this 1.
    protocolSelection.pickDoctor(1);
    write();
    expect(protocolSelection.selectedDoctorIndex).toBe(expected);
  });

  it('reads the standard protocol for an index outside the list', () => {
    // A pick is stored without a range check; the getter does the guarding, trying entry 7, then
    // entry 0, then null for an empty list.
    protocolSelection.pickDoctor(7);
    expect(protocolSelection.selectedDoctor(doctors)).toBe(standard);
    expect(protocolSelection.selectedDoctor([])).toBeNull();
  });
});

describe('selectedProtocolIndex', () => {
  // The name differs from every variant's, so only the id can match.
  const shown = (id: string | null) => new Protocol({ id, name: 'shown' });
  // Unlike doctors, a missing variant stays -1. Opening first takes the last index (2 of three, 0
  // of one, -1 of none), and searches only when the protocol has an id and there are several
  // variants.
  it.each([
    [
      'variants arrived: the asked protocol',
      () => protocolSelection.selectVariantOfProtocol(variants, 'c'),
      2,
    ],
    ['variants arrived: not among them', () => protocolSelection.selectVariantOfProtocol(variants, 'z'), -1],
    ['a pick', () => protocolSelection.pickVariant(1), 1],
    ['opening: the shown protocol', () => protocolSelection.selectVariantOnOpening(variants, shown('b')), 1],
    [
      'opening: one variant, no search',
      () => protocolSelection.selectVariantOnOpening([variant('a')], shown('z')),
      0,
    ],
    ['opening: no variants', () => protocolSelection.selectVariantOnOpening([], shown('a')), -1],
    [
      'opening: a protocol without id',
      () => protocolSelection.selectVariantOnOpening(variants, shown(null)),
      2,
    ],
    ['shown again: its variant', () => protocolSelection.followShownVariant(variants, shown('a')), 0],
    [
      'shown again: one variant keeps the index',
      () => protocolSelection.followShownVariant([variant('a')], shown('a')),
      5,
    ],
    ['3D viewer: the shown protocol', () => protocolSelection.selectShownVariant(variants, shown('c')), 2],
  ])('%s', (_name, write, expected) => {
    // No lookup in three variants can give 5, so the row expecting 5 shows the index was left
    // untouched.
    protocolSelection.pickVariant(5);
    write();
    expect(protocolSelection.selectedProtocolIndex).toBe(expected);
  });
});
