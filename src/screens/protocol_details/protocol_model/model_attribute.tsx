import { TextStyles } from '../../../styles/text_styles';
import { ReadDocumentationButton } from './read_documentation_button';
import styles from './or_setup.module.css';

export interface ModelAttributeProps {
  label: string;
  value?: string | null;
  materialId?: string | null;
  slugId?: string | null;
  testId?: string;
}

/**
 * A label-and-value row of the OR setup panels: two equal halves, the value with up to two
 * documentation links under it; without a value the label takes the whole row and no link shows.
 */
export function ModelAttribute({
  label,
  value = null,
  materialId = null,
  slugId = null,
  testId,
}: ModelAttributeProps) {
  return (
    <div className={styles.attribute} data-testid={testId}>
      <p className={`${TextStyles.bodyLarge.className} ${styles.attributeLabel}`}>{label}</p>
      {value !== null ? (
        <div className={styles.attributeValue}>
          <p className={TextStyles.bodyLarge.className}>{value}</p>
          {materialId !== null ? <ReadDocumentationButton materialId={materialId} /> : null}
          {slugId !== null ? <ReadDocumentationButton materialId={slugId} /> : null}
        </div>
      ) : null}
    </div>
  );
}
