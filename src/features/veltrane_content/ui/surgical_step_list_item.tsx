/*
 * Renders a single step as a numbered heading band, an HTML description and up to two coloured
 * panels.
 */
import { forwardRef } from 'react';

import { TextStyles } from '../../../styles/text_styles';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import type { SurgicalStep } from '../data/models/surgical_step';
import { ColoredContainer } from './colored_container';
import styles from './surgical_steps.module.css';

/** One numbered step: its band, its description, then its tips and hazards. */
export const SurgicalStepListItem = forwardRef<HTMLDivElement, { step: SurgicalStep; number: number }>(
  function SurgicalStepListItem({ step, number }, ref) {
    // The forwarded ref is put on the heading band, not on the whole step, so the list's
    // visibility check follows the heading. Tips and hazards are left out on null alone; an empty
    // string would still draw its panel.
    return (
      <div className={styles.step} data-testid={`surgical-step-${number}`}>
        <div ref={ref} className={`${TextStyles.titleSmall.className} ${styles.band}`}>
          {`${number}. ${step.title}`}
        </div>
        <div className={styles.description}>
          <HtmlContent html={step.description} isCompact fontWeight={400} />
        </div>
        {step.tips === null ? null : <ColoredContainer html={step.tips} isTip />}
        {step.hazards === null ? null : <ColoredContainer html={step.hazards} isTip={false} />}
      </div>
    );
  },
);
