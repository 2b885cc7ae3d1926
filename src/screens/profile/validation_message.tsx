import { TextStyles } from '../../styles/text_styles';
import styles from './validation_message.module.css';

/** A field's error message, in the error colour, left-aligned under the field. */
export function ValidationMessage({ message }: { message: string }) {
  return (
    <p className={`${TextStyles.bodySmall.className} ${styles.message}`} data-testid="validation-message">
      {message}
    </p>
  );
}
