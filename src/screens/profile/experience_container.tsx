import { useEffect, useState } from 'react';

import type { ProfileBloc } from '../../blocs/profile_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { ExperienceYearsInputField } from './experience_years_input_field';
import { ValidationMessage } from './validation_message';
import styles from './experience_container.module.css';

export type ExperienceYearHolder = Pick<ProfileBloc, 'yearsOfExperienceChanged' | 'yearsOfExperienceStream'>;

export interface ExperienceContainerProps {
  /** The start year shown first; none or 0 shows an empty field. */
  startYear: number | null;
  bloc: ExperienceYearHolder;
}

/** The start-year field with its label, hint and, after a rejected save, the validation message. */
export function ExperienceContainer({ startYear, bloc }: ExperienceContainerProps) {
  const l10n = useLocalizations();
  const [text, setText] = useState(() => (startYear ? String(startYear) : ''));
  const [isValid, setIsValid] = useState(true);

  useEffect(() => bloc.yearsOfExperienceStream.subscribe(setIsValid), [bloc]);

  // The held year becomes the one shown, so that "Save" saves what the user sees (and not a year
  // typed into an earlier sheet that was closed without saving).
  useEffect(() => {
    bloc.yearsOfExperienceChanged(text);
    // Only on opening: later changes go through the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <div className={styles.container} data-testid="experience-container">
      <span className={`${TextStyles.labelMedium.className} ${styles.label}`}>
        {l10n.startYearMedicalCareer}
      </span>
      <ExperienceYearsInputField
        value={text}
        isValid={isValid}
        onChanged={(value) => {
          setText(value);
          bloc.yearsOfExperienceChanged(value);
        }}
      />
      {isValid ? null : <ValidationMessage message={l10n.invalidYearMessage} />}
      <span className={`${TextStyles.bodySmall.className} ${styles.hint}`}>{l10n.startYearHint}</span>
    </div>
  );
}
