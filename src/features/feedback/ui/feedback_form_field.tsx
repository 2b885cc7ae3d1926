/*
 * Shows the description box together with its error state. The text belongs to the parent, whereas
 * validity is kept here and changes only when the bloc emits a verdict. A keystroke therefore
 * takes two paths: up to the parent as the new value, and to the bloc as an event that comes back
 * as valid or invalid.
 */
import { useId, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc/hooks';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import type { FeedbackBloc } from '../domain/feedback_bloc';
import { FeedbackDescriptionValueChanged } from '../domain/feedback_event';
import { FeedbackFormFieldValidationState } from '../domain/feedback_state';
import styles from './feedback.module.css';

export interface FeedbackFormFieldProps {
  /** The label's element id. */
  labelId: string;
  value: string;
  onChange: (text: string) => void;
  bloc: FeedbackBloc;
}

/** The description: every change goes to the state holder, whose verdict the field shows. */
export function FeedbackFormField({ labelId, value, onChange, bloc }: FeedbackFormFieldProps) {
  const localizations = useLocalizations();
  const errorId = useId();
  // Starts out valid, so an untouched form shows no error until the bloc says otherwise.
  const [isValid, setIsValid] = useState(true);
  // Other states pass by without touching the verdict: choosing another type, for example, leaves
  // a visible error where it is.
  useBlocListener(bloc, (state) => {
    if (state instanceof FeedbackFormFieldValidationState) setIsValid(state.isValid);
  });
  return (
    <div className={styles.field}>
      <div className={isValid ? styles.inputFrame : `${styles.inputFrame} ${styles.invalid}`}>
        <textarea
          className={`${TextStyles.bodyLarge.className} ${styles.textarea}`}
          aria-labelledby={labelId}
          aria-invalid={!isValid}
          aria-describedby={isValid ? undefined : errorId}
          autoCorrect="off"
          placeholder={localizations.feedbackHint}
          value={value}
          data-testid="feedback-description-field"
          onChange={(event) => {
            // The textarea is controlled, so the parent must take the new text or React would put
            // the old value back. The bloc gets the same string straight from the event, without
            // waiting for a render.
            onChange(event.target.value);
            bloc.add(new FeedbackDescriptionValueChanged(event.target.value));
          }}
        />
        {isValid ? null : (
          <AssetIcon
            path="assets/images/error_icon.svg"
            width={20}
            height={20}
            color="var(--field-error)"
            testId="feedback-description-error-icon"
          />
        )}
      </div>
      {isValid ? null : (
        <span
          id={errorId}
          className={`${TextStyles.bodySmall.className} ${styles.error}`}
          data-testid="feedback-description-error"
        >
          {localizations.feedbackDescriptionMissing}
        </span>
      )}
    </div>
  );
}
