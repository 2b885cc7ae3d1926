/*
 * Renders the steps and, on every scroll signal, looks up the first heading on screen and sends an
 * analytics event when it differs from the last one sent. The heading elements, the last reported
 * index and the current depth are kept in refs, so scrolling changes them without a new render.
 */
import { useEffect, useRef } from 'react';

import { isVeltraneCreator } from '../../../flavors/is_veltrane_creator';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { isKeyVisible } from '../../../utils/is_key_visible';
import type { ScrollSignal } from '../../../widgets/scroll_signal';
import { trackEvent } from '../../../widgets/track_event';
import type { SurgicalStep } from '../data/models/surgical_step';
import { SurgicalStepListItem } from './surgical_step_list_item';
import styles from './surgical_steps.module.css';

export interface SurgicalStepsListProps {
  steps: readonly SurgicalStep[];
  procedureName: string;
  surgicalStepsName: string;
  /** The deepest scroll depth so far ("" before the first scroll ended). */
  scrollDepth: string;
  /** The page's scrolls. */
  scrolls: ScrollSignal;
}

/** The numbered steps; reports each new first step on screen as the user scrolls. */
export function SurgicalStepsList({
  steps,
  procedureName,
  surgicalStepsName,
  scrollDepth,
  scrolls,
}: SurgicalStepsListProps) {
  const keys = useRef<(HTMLDivElement | null)[]>([]);
  // Starts at -1, which matches no step, so the first scroll with a visible heading is reported
  // even when that is step 1.
  const lastReported = useRef(-1);
  const depth = useRef(scrollDepth);
  // The depth is copied into a ref so that the scroll listener reads the latest value without
  // being registered again when it changes.
  useEffect(() => {
    depth.current = scrollDepth;
  }, [scrollDepth]);

  // What listen returns is handed back to React as the effect's cleanup.
  useEffect(
    () =>
      scrolls.listen(() => {
        // The array keeps its length when the steps become fewer, so positions beyond the current
        // list are ignored.
        const index = keys.current.findIndex(
          (element, position) => position < steps.length && isKeyVisible(element),
        );
        // With no heading visible the last index is kept, so coming back to the same step sends
        // nothing. Going from index 2 to 3 and back to 2 sends Scroll_To 3, 4 and 3.
        if (index === -1 || index === lastReported.current) return;
        lastReported.current = index;
        trackEvent('Surgical_Steps_Scroll', {
          'Location/Screen': 'Veltrane Surgical Steps',
          Scroll_To: index + 1,
          Scroll_Depth: depth.current,
          By_Veltrane: isVeltraneCreator(currentOrganizationId()),
          Procedure_Name: procedureName,
          Surgstep_Name: surgicalStepsName,
        });
      }),
    [scrolls, steps.length, procedureName, surgicalStepsName],
  );

  return (
    <div className={styles.list} data-testid="surgical-steps-list">
      {steps.map((step, index) => (
        <SurgicalStepListItem
          key={index}
          step={step}
          number={index + 1}
          ref={(element) => {
            keys.current[index] = element;
          }}
        />
      ))}
    </div>
  );
}
