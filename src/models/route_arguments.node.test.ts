/*
 * Checks what each route-argument class writes from toJson: which keys appear, in which order, and
 * with null where an optional value was not given. A few small fixtures are shared by the rows of
 * one table, and a single test body serialises the arguments and the expected object and compares
 * the two texts. Callbacks and the doctor, variant and setup lists are passed in because the
 * constructors take them, yet the expected objects leave them out.
 */
import { describe, expect, it } from 'vitest';

import { PostPushData } from '../features/posts/data/models/post_push_data';
import { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { DashboardArguments } from './dashboard_arguments';
import { Doctor } from './doctor';
import { DoctorArguments } from './doctor_arguments';
import { DoctorProtocolArguments } from './doctor_protocol_arguments';
import { LoginArguments } from './login_arguments';
import { MaterialSetup } from './material_setup';
import { MaterialSetupArguments } from './material_setup_arguments';
import { Protocol } from './protocol';
import { ProtocolArguments } from './protocol_arguments';
import { ProtocolVariantsArguments } from './protocol_variants_arguments';

/**
 * The expected objects call toJson on this same instance, so the rows check that the protocol is
 * embedded under the right key, not what its own JSON looks like. Changing these values therefore
 * breaks no row; the '7101' in the ProtocolVariantsArguments row is a separate literal.
 */
const protocol = new Protocol({
  id: '7101',
  name: 'THR anterior approach',
  procedureName: 'Total hip replacement',
});
/**
 * Not empty on purpose for the comparison: if a toJson began to write the variants, the text would
 * gain a key and the row would fail.
 */
const variants = [new ProtocolData(protocol)];
const doctors = [new Doctor({ doctorName: 'Standard protocol' })];
/**
 * Fills the required callback parameters; no row calls it.
 */
const ignore = () => {};

// Each row holds the test title, the arguments and the expected object. Rows are built while the
// tests are being collected, so a constructor that throws there stops the whole table rather than
// failing one case. A new class needs only a toJson method to join.
describe('the JSON forms of the route extras', () => {
  // Compared as JSON text, so that the order of the keys counts too.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'DashboardArguments with only a post push',
      new DashboardArguments({ postPush: new PostPushData('POST', 'post-9', 'org-1') }),
      {
        deepLinkPath: null,
        postPush: { notificationType: 'POST', postSlugId: 'post-9', organizationId: 'org-1' },
        orgIndex: null,
      },
    ],
    [
      'DashboardArguments after the organization picker',
      new DashboardArguments({ deepLinkPath: '/new-note', orgIndex: 1 }),
      { deepLinkPath: '/new-note', postPush: null, orgIndex: 1 },
    ],
    ['LoginArguments at sign-out', new LoginArguments(), { email: null, deepLinkPath: null }],
    [
      'LoginArguments after a password reset',
      new LoginArguments('anouk@noord.test', '/notes'),
      { email: 'anouk@noord.test', deepLinkPath: '/notes' },
    ],
    [
      'DoctorArguments',
      new DoctorArguments({
        category: 'specialist',
        screen: 'Protocol',
        fetchProtocols: false,
        doctorId: '501',
      }),
      { category: 'specialist', screen: 'Protocol', fetchProtocols: false, doctorId: '501' },
    ],
    [
      'ProtocolVariantsArguments, whose specialism is always null',
      new ProtocolVariantsArguments({
        category: 'protocol',
        screen: 'Search',
        procedureId: '4101',
        protocolId: '7101',
      }),
      {
        category: 'protocol',
        screen: 'Search',
        procedureId: '4101',
        doctorId: null,
        protocolId: '7101',
        specialism: null,
      },
    ],
    [
      'ProtocolArguments of the rich-text viewer',
      new ProtocolArguments({
        doctorChanged: ignore,
        protocolChanged: ignore,
        protocol,
        protocolDoctors: doctors,
        protocolVariants: variants,
        category: 'protocol',
        screen: 'Extra Notes',
        title: 'Additional information',
        content: '<p>Bring the hip set.</p>',
        message: 'No additional information available in this protocol',
      }),
      {
        protocol: protocol.toJson(),
        category: 'protocol',
        screen: 'Extra Notes',
        title: 'Additional information',
        content: '<p>Bring the hip set.</p>',
        message: 'No additional information available in this protocol',
      },
    ],
    [
      'ProtocolArguments of a section',
      new ProtocolArguments({
        doctorChanged: ignore,
        protocolChanged: ignore,
        protocol,
        protocolDoctors: doctors,
        protocolVariants: variants,
        category: 'protocol',
      }),
      {
        protocol: protocol.toJson(),
        category: 'protocol',
        screen: null,
        title: null,
        content: null,
        message: null,
      },
    ],
    [
      "DoctorProtocolArguments of a doctor's protocol list",
      new DoctorProtocolArguments({
        selectedProtocol: protocol,
        category: 'specialist',
        screen: 'Protocol Specialist List',
        protocolVariants: variants,
        protocolDoctors: doctors,
        doctorId: '501',
        transitionDuration: 0,
        onSelectionChanged: ignore,
      }),
      {
        selectedProtocol: protocol.toJson(),
        category: 'specialist',
        screen: 'Protocol Specialist List',
        doctorId: '501',
        procedureV2Id: null,
        procedureName: null,
      },
    ],
    [
      'MaterialSetupArguments, whatever the number of setups',
      new MaterialSetupArguments(1, [
        new MaterialSetup('Tray 1', 'a.png'),
        new MaterialSetup('Tray 2', 'b.png'),
      ]),
      { index: 1 },
    ],
  ])('%s', (_case, args, expected) => {
    // JSON.stringify keeps null but drops undefined properties, so the defaults matter: a
    // section's ProtocolArguments without a screen must give "screen":null, and an undefined there
    // would remove the key and fail the row. Keys in an expected object must follow the order in
    // which toJson writes them.
    expect(JSON.stringify(args.toJson())).toBe(JSON.stringify(expected));
  });
});
