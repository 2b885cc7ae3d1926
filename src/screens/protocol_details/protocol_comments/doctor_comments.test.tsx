/*
 * Checks which form, corners and dividers comment bubbles get, both in a run and as a single
 * bubble on a material. The run cases render a list, reduce the DOM to short strings through
 * shape() and compare these with a table; the material cases look for the test id of the expected
 * form.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MedicalMaterial } from '../../../features/materials/data/models/medical_material';
import { Doctor } from '../../../models/doctor';
import { ProtocolComment } from '../../../models/protocol_comment';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { DoctorComment } from './doctor_comment';
import { DoctorComments } from './doctor_comments';
import styles from './doctor_comments.module.css';

afterEach(resetServiceLocatorForTests);

/**
 * Id 5 is what ties this doctor to the comments and to the material below.
 */
const surgeon = Doctor.fromJson({ id: '5', name: 'Eva', surname: 'Smit' });
const comment = (text: string, surgeonId: string | null = null) =>
  new ProtocolComment('PROCEDURE', text, null, surgeonId);

/** Each bubble's form and corners, and each divider's colour, in order. */
function shape() {
  const bubbles = [...document.querySelectorAll('[data-testid$="-comment"]')].map((bubble) => {
    // A bubble with no known corner class yields undefined here, which ends up in the string and
    // fails the comparison.
    const corners = ['all', 'top', 'none'].find((corner) =>
      bubble.classList.contains(styles[`corners-${corner}`] ?? ''),
    );
    return `${bubble.getAttribute('data-testid')}:${corners}`;
  });
  const dividers = [...document.querySelectorAll('[data-testid="comment-divider"]')].map((divider) =>
    divider.classList.contains(styles.surgeonDivider ?? '') ? 'orange' : 'plain',
  );
  return { bubbles, dividers };
}

describe('DoctorComments', () => {
  // In the merged run the first comment has no surgeon, so its bubble is standard and the divider
  // under it plain: a divider takes the colour of the bubble above it. A lone comment is flagged
  // neither first nor last, and gets all corners from the count of 1.
  it.each([
    ['a single comment', [comment('a')], {}, { bubbles: ['standard-comment:all'], dividers: [] }],
    [
      'a surgeon run of three',
      [comment('a', '5'), comment('b', '5'), comment('c', '5')],
      { allSurgeonSpecific: true },
      {
        bubbles: ['surgeon-comment:top', 'surgeon-comment:none', 'surgeon-comment:all'],
        dividers: ['orange', 'orange'],
      },
    ],
    [
      'a merged run',
      [comment('std'), comment('own', '5')],
      { bySurgeonId: true },
      { bubbles: ['standard-comment:top', 'surgeon-comment:all'], dividers: ['plain'] },
    ],
  ])('%s', (_name, comments, flags, expected) => {
    renderWidget(<DoctorComments comments={comments} doctors={[surgeon]} {...flags} />);
    expect(shape()).toEqual(expected);
  });

  it("shows the surgeon's name on a surgeon bubble", () => {
    renderWidget(<DoctorComments comments={[comment('own', '5')]} doctors={[surgeon]} allSurgeonSpecific />);
    expect(screen.getByTestId('surgeon-comment')).toHaveTextContent('E. Smit');
  });
});

// The doctor's id equals the material's surgeonId in both rows, so the action alone decides the
// form.
describe('DoctorComment on a material', () => {
  it.each([
    ['ADDED', 'surgeon-comment'],
    ['REMOVED', 'standard-comment'],
  ])('a material the doctor %s', (action, form) => {
    const material = new MedicalMaterial({
      id: 'm',
      name: 'm',
      surgeonId: '5',
      surgeonSpecificAction: action,
    });
    renderWidget(<DoctorComment comment="x" doctor={surgeon} material={material} isCompact />);
    expect(screen.getByTestId(form)).toBeInTheDocument();
  });
});
