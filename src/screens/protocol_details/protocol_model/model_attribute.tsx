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
 * An item whose own material is also the device placed on it gets one link, not the same one twice.
 */
export function ModelAttribute({
  label,
  value = null,
  materialId = null,
  slugId = null,
  testId,
}: ModelAttributeProps) {
  const documentIds = [...new Set([materialId, slugId])].filter((id): id is string => id !== null);
  return (
    <div className={styles.attribute} data-testid={testId}>
      <p className={`${TextStyles.bodyLarge.className} ${styles.attributeLabel}`}>{label}</p>
      {value !== null ? (
        <div className={styles.attributeValue}>
          <p className={TextStyles.bodyLarge.className}>{value}</p>
          {documentIds.map((id) => (
            <ReadDocumentationButton key={id} materialId={id} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
