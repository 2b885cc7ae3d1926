import { useLocalizations } from '../../../l10n/use_localizations';
import { useTextScale } from '../../../styles/use_text_scale';
import { TextStyles } from '../../../styles/text_styles';
import { CardContainer } from '../../../widgets/card_container';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { SkeletonLoader } from '../../../widgets/loaders/skeleton_loader';
import styles from './manufacturers.module.css';

/** Text scales above 1 grow the placeholder by less. */
const shrunk = (scale: number, factor: number) => (scale <= 1 ? scale : factor * scale);

/** The placeholder of the Browse tab's "Manufacturers" block: its title and four grey rows. */
export function ManufacturersLoader() {
  const localizations = useLocalizations();
  const textScale = useTextScale();
  // At scale 1 the square is 40 pixels; at 1.5 it is 40 × 0.8 × 1.5 = 48, while the skeleton's
  // height becomes 280 × 0.75 × 1.5 = 315.
  const square = 40 * shrunk(textScale, 0.8);
  // The title stays outside the skeleton as readable text, and the fourth row lacks the line class
  // of the three before it.
  return (
    <div className={styles.section} data-testid="manufacturers-loader">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.loaderTitle}`}>
        {localizations.manufacturers}
      </h2>
      <CardContainer
        hasPadding
        child={
          <SkeletonLoader
            height={280 * shrunk(textScale, 0.75)}
            child={
              <div className={styles.loaderRows}>
                {[0, 1, 2, 3].map((row) => (
                  <div
                    key={row}
                    className={row < 3 ? `${styles.loaderRow} ${styles.loaderLine}` : styles.loaderRow}
                  >
                    <span className={styles.loaderSquare} style={{ width: square, height: square }} />
                    <ChevronRightIcon size={16} />
                  </div>
                ))}
              </div>
            }
          />
        }
      />
    </div>
  );
}
