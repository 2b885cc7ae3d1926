import { useEffect, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { TextStyles } from '../../../styles/text_styles';
import type { FeedbackType } from '../data/models/feedback_type';
import type { FeedbackBloc } from '../domain/feedback_bloc';
import { FeedbackRadioChanged } from '../domain/feedback_event';
import { FeedbackSelectedRadioState } from '../domain/feedback_state';
import styles from './feedback.module.css';

export interface FeedbackRadioButtonProps {
  feedbackType: FeedbackType;
  /** Preselected: the first option of the form. */
  isSelected: boolean;
  onChanged: (feedbackType: FeedbackType) => void;
  bloc: FeedbackBloc;
  /** The radio group's name. */
  group: string;
}

/** One option of "About": a bordered row with its radio, tappable as a whole. */
export function FeedbackRadioButton({
  feedbackType,
  isSelected,
  onChanged,
  bloc,
  group,
}: FeedbackRadioButtonProps) {
  const localizations = useLocalizations();
  const [selected, setSelected] = useState<FeedbackType | null>(isSelected ? feedbackType : null);
  // The preselected option tells the form its type, so that a send always has one.
  useEffect(() => {
    if (isSelected) onChanged(feedbackType);
    // Only at start-up, as the option is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof FeedbackSelectedRadioState)) return;
    setSelected(state.feedbackType);
    onChanged(state.feedbackType);
  });
  const checked = selected === feedbackType;
  return (
    <label
      className={checked ? `${styles.option} ${styles.selected}` : styles.option}
      data-testid={`feedback-option-${feedbackType.toLowerCase()}`}
    >
      <input
        type="radio"
        className={styles.radio}
        name={group}
        value={feedbackType}
        checked={checked}
        onChange={() => bloc.add(new FeedbackRadioChanged(feedbackType))}
      />
      <span className={TextStyles.bodyLarge.className}>{bloc.getTitle(feedbackType, localizations)}</span>
    </label>
  );
}
