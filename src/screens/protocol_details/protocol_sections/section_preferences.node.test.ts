/*
 * Checks which sections are marked as holding something specific to surgeon "5". Each case builds
 * a protocol with a single kind of input and compares the names of the marked sections, so an
 * unwanted extra mark fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest';

import { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { OperationProgress } from '../../../models/operation_progress';
import { Protocol } from '../../../models/protocol';
import { ProtocolComment } from '../../../models/protocol_comment';
import { sectionPreferences } from './section_preferences';

/**
 * Belongs to the surgeon under test unless told otherwise. An explicit null makes a standard
 * comment, because a default applies only to undefined.
 */
const comment = (fieldType: string, surgeonId: string | null = '5') =>
  new ProtocolComment(fieldType, 'text', null, surgeonId);
const material = (fields: { surgeonId?: string; surgeonSpecificAction?: string; subtype?: string }) =>
  new MedicalMaterial({ id: 'm', name: 'm', ...fields });

/**
 * Must match the keys that sectionPreferences returns, as the test compares key names.
 */
type Dot = 'generalInformation' | 'orSetup' | 'materials' | 'draping' | 'surgicalSteps';

describe('the preference dots of a surgeon', () => {
  // The expected names follow the key order of the result, since arrays are compared in order:
  // "materials" has to stand before "draping". An added draping material marks both, a removed one
  // marks nothing.
  it.each<[string, ConstructorParameters<typeof Protocol>[0], Dot[]]>([
    ['a procedure comment', { comments: [comment('PROCEDURE')] }, ['generalInformation']],
    ['an anaesthesia comment', { comments: [comment('ANESTHESIA_TYPE')] }, ['generalInformation']],
    ['a surgical-steps comment', { comments: [comment('OPERATION_INFO')] }, ['surgicalSteps']],
    ['a room field comment', { comments: [comment('POSITION_CARM')] }, ['orSetup']],
    ['a draping comment', { comments: [comment('DRAPING')] }, ['draping']],
    [
      'a standard or other surgeon comment',
      { comments: [comment('PROCEDURE', null), comment('DRAPING', '6')] },
      [],
    ],
    [
      'an added material',
      { materials: [material({ surgeonId: '5', surgeonSpecificAction: 'ADDED' })] },
      ['materials'],
    ],
    [
      'a removed material',
      { materials: [material({ surgeonId: '5', surgeonSpecificAction: 'REMOVED' })] },
      [],
    ],
    [
      'an added draping material',
      { materials: [material({ surgeonId: '5', surgeonSpecificAction: 'ADDED', subtype: 'DRAPING' })] },
      ['materials', 'draping'],
    ],
    ['own surgical steps', { operationProgress: [new OperationProgress('<p/>', '5')] }, ['surgicalSteps']],
    ['no surgical steps list', { operationProgress: null }, []],
  ])('%s', (_name, fields, dots) => {
    // The id here has to equal the default in the comment helper.
    const preferences = sectionPreferences(new Protocol({ name: 'p', ...fields }), '5');
    expect(
      Object.entries(preferences)
        .filter(([, on]) => on)
        .map(([dot]) => dot),
    ).toEqual(dots);
  });

  // The standard comment's surgeonId is null, just like the id passed in, so a plain equality
  // match would wrongly mark the section; the other comment belongs to "5" and must not count
  // either.
  it('shows none for the standard protocol', () => {
    const protocol = new Protocol({ name: 'p', comments: [comment('PROCEDURE', null), comment('DRAPING')] });
    expect(Object.values(sectionPreferences(protocol, null)).some(Boolean)).toBe(false);
  });
});
