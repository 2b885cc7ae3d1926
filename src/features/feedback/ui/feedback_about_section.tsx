/*
 * Lays out the radio group for what the feedback is about. Choices travel through the bloc: an
 * option adds an event, hears the resulting state and passes the type on through `onChanged`.
 */
import { useId } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { FeedbackType, feedbackTypes } from '../data/models/feedback_type';
import type { FeedbackBloc } from '../domain/feedback_bloc';
import styles from './feedback.module.css';
import { FeedbackRadioButton } from './feedback_radio_button';

export interface FeedbackAboutSectionProps {
  shouldHaveProtocolContent: boolean;
  onChanged: (feedbackType: FeedbackType) => void;
  bloc: FeedbackBloc;
}

/** "About": the types to choose from, "Protocol content" only for a protocol; the first preselected. */
export function FeedbackAboutSection({
  shouldHaveProtocolContent,
  onChanged,
  bloc,
}: FeedbackAboutSectionProps) {
  const localizations = useLocalizations();
  // One id serves both the heading's label and the radios' shared name, so two forms on a page
  // would not mix their groups.
  const group = useId();
  // With a protocol all types stay; without one the protocol type drops out, so index 0, the
  // preselected option, becomes the technical one.
  const shown = feedbackTypes.filter((type) => shouldHaveProtocolContent || type !== FeedbackType.protocol);
  return (
    <>
      <h2 id={`${group}-label`} className={`${TextStyles.titleSmall.className} ${styles.label}`}>
        {localizations.about}
      </h2>
      <div role="radiogroup" aria-labelledby={`${group}-label`} className={styles.options}>
        {shown.map((type, index) => (
          <FeedbackRadioButton
            key={type}
            feedbackType={type}
            isSelected={index === 0}
            onChanged={onChanged}
            bloc={bloc}
            group={group}
          />
        ))}
      </div>
    </>
  );
}
