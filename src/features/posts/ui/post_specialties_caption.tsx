import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';

/** The most specialism names a caption lists before "and n more". */
const MAX_NAMES = 6;

export interface PostSpecialtiesCaptionProps {
  specialisms: readonly string[];
  isAllSpecialties: boolean;
  /** The procedures' names, each followed by " · "; empty without procedures. */
  prefix: string;
}

/** The tags line of a feed card: its procedures, then its specialisms or "All Specialties". */
export function PostSpecialtiesCaption({
  specialisms,
  isAllSpecialties,
  prefix,
}: PostSpecialtiesCaptionProps) {
  const localizations = useLocalizations();
  let names: string;
  if (isAllSpecialties) names = localizations.allSpecialties;
  else if (specialisms.length > MAX_NAMES) {
    names = `${specialisms.slice(0, MAX_NAMES).join(' · ')} ${localizations.andNMore(specialisms.length - MAX_NAMES)}`;
  } else names = specialisms.join(' · ');
  return (
    <p className={TextStyles.displaySmall.className} data-testid="post-specialties-caption">
      {prefix + names}
    </p>
  );
}
