/*
 * Checks how a protocol's comments, surgical steps, anaesthesia codes and rich texts are picked
 * for one surgeon. A single fixture protocol with surgeons "a" and "b" serves the first two
 * groups; the last two build their own small inputs.
 */
import { describe, expect, it } from 'vitest';

import { OperationProgress } from '../../../models/operation_progress';
import { Protocol } from '../../../models/protocol';
import { ProtocolComment } from '../../../models/protocol_comment';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { anesthesiaLine, generalInformationData, richTextOf, surgicalStepsData } from './section_data';

/**
 * Without a third argument the comment is a standard one.
 */
const comment = (fieldType: string, text: string, surgeonId: string | null = null) =>
  new ProtocolComment(fieldType, text, null, surgeonId);
const texts = (comments: readonly ProtocolComment[]) => comments.map((entry) => entry.comment);

/**
 * Surgeon "a" has a procedure comment, a steps comment and own steps; "b" has an anaesthesia
 * comment and a steps comment but no own steps, which exercises the fallback to the standard text.
 */
const protocol = new Protocol({
  name: 'Hip',
  comments: [
    comment('PROCEDURE', 'std procedure'),
    comment('PROCEDURE', 'A procedure', 'a'),
    comment('ANESTHESIA_TYPE', 'std anaesthesia'),
    comment('ANESTHESIA_TYPE', 'B anaesthesia', 'b'),
    comment('OPERATION_INFO', 'std steps'),
    comment('OPERATION_INFO', 'A steps', 'a'),
    comment('OPERATION_INFO', 'B steps', 'b'),
  ],
  operationProgress: [
    new OperationProgress('<p>standard</p>'),
    new OperationProgress('<p>own of A</p>', 'a'),
  ],
});

describe('the general information of a surgeon', () => {
  // Columns after the surgeon: standard procedure, surgeon's procedure, standard anaesthesia,
  // surgeon's anaesthesia. The standard comments stay in each row; null leaves both surgeon lists
  // empty although the fixture holds such comments.
  it.each([
    [null, ['std procedure'], [], ['std anaesthesia'], []],
    ['a', ['std procedure'], ['A procedure'], ['std anaesthesia'], []],
    ['b', ['std procedure'], [], ['std anaesthesia'], ['B anaesthesia']],
  ])('surgeon %s', (surgeonId, procedure, surgeonProcedure, anaesthesia, surgeonAnaesthesia) => {
    const data = generalInformationData(protocol, surgeonId);
    expect([
      texts(data.procedure.standard),
      texts(data.procedure.surgeon),
      texts(data.anesthesia.standard),
      texts(data.anesthesia.surgeon),
    ]).toEqual([procedure, surgeonProcedure, anaesthesia, surgeonAnaesthesia]);
  });
});

describe('the surgical steps of a surgeon', () => {
  // The last column is about the whole protocol, not the chosen surgeon: it is true for null and
  // for "b" because "a" has own steps.
  it.each([
    ['the standard protocol', protocol, null, '<p>standard</p>', [], true],
    ['a surgeon with comments, without own steps', protocol, 'b', '<p>standard</p>', ['B steps'], true],
    ['a surgeon with own steps', protocol, 'a', '<p>own of A</p>', ['A steps'], true],
    [
      'a protocol without steps',
      new Protocol({ name: 'x', comments: protocol.comments }),
      'a',
      null,
      ['A steps'],
      false,
    ],
  ] as const)('%s', (_name, shown, surgeonId, steps, surgeonComments, surgeonSteps) => {
    const data = surgicalStepsData(shown, surgeonId);
    // Missing steps give undefined through the optional chain, so it is turned into the null of
    // the table.
    expect(data.steps?.content ?? null).toBe(steps);
    expect(texts(data.comments.standard)).toEqual(['std steps']);
    expect(texts(data.comments.surgeon)).toEqual(surgeonComments);
    expect(data.hasSurgeonSpecificSteps).toBe(surgeonSteps);
  });
});

describe('the anaesthesia line', () => {
  const names: Record<string, string> = { TOTAL: 'General Anaesthesia', LOCAL: 'Local Anaesthesia' };
  // "TOTAL,UNKNOWN,LOCAL" becomes a name, null and a name; the null is dropped before joining, so
  // one comma remains.
  it.each([
    ['TOTAL', 'General Anaesthesia'],
    ['TOTAL,LOCAL', 'General Anaesthesia, Local Anaesthesia'],
    ['TOTAL,UNKNOWN,LOCAL', 'General Anaesthesia, Local Anaesthesia'],
    ['UNKNOWN', ''],
  ])('%s', (codes, line) => {
    expect(anesthesiaLine(codes, (code) => names[code] ?? null)).toBe(line);
  });
});

describe('the rich text of another variant', () => {
  const l10n = new AppLocalizationsEn();
  // One text is present and one null, showing that null content is passed on unchanged beside its
  // title and empty message.
  const changed = new Protocol({ name: 'New', additionalInfo: '<p>extra</p>', postOperative: null });
  it.each([
    [
      'Extra Notes',
      { title: 'Additional Information', content: '<p>extra</p>', message: l10n.noAdditionalInformation },
    ],
    [
      'Postoperative instructions',
      { title: 'Postoperative Instructions', content: null, message: l10n.noPostoperativeInstructions },
    ],
  ])('%s', (subtab, texts) => {
    expect(richTextOf(subtab, changed, l10n)).toEqual(texts);
  });
});
