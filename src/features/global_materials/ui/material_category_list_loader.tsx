import { CardContainer } from '../../../widgets/card_container';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { SkeletonLoader } from '../../../widgets/loaders/skeleton_loader';
import { useTextScale } from '../../../styles/use_text_scale';
import styles from './global_material_category_list.module.css';

/** The loader's height factor: the text scale, shrunk to three quarters above 1. */
function loaderScale(textScale: number): number {
  return textScale <= 1 ? textScale : 0.75 * textScale;
}

/** The placeholder of the category rows while their counts load. */
export function MaterialCategoryListLoader() {
  const textScale = useTextScale();
  return (
    <div data-testid="material-category-list-loader">
      <div className={styles.loaderSpace} />
      <CardContainer
        hasPadding={false}
        child={
          <SkeletonLoader
            height={48 * loaderScale(textScale)}
            child={
              <div className={styles.loaderRows}>
                <CategoryListLoaderTile isLast />
              </div>
            }
          />
        }
      />
    </div>
  );
}

/** One placeholder row; the rows of other skeleton lists reuse it. */
export function CategoryListLoaderTile({ isLast }: { isLast: boolean }) {
  const textScale = useTextScale();
  return (
    <div
      className={isLast ? styles.loaderTile : `${styles.loaderTile} ${styles.bordered}`}
      style={{ height: 16 * textScale + 30 }}
    >
      <ChevronRightIcon size={16} />
    </div>
  );
}
