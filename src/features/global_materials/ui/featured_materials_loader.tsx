/*
 * Draws the placeholder cards shown while the featured materials load. It takes its height from
 * the same hook as the real strip, so both follow the same sizing.
 */
import { SkeletonLoader } from '../../../widgets/loaders/skeleton_loader';
import { useFeaturedStripHeight } from './use_featured_strip_height';
import styles from './featured_materials.module.css';

/** The featured strip's skeleton: three grey cards. */
export function FeaturedMaterialsLoader() {
  const height = useFeaturedStripHeight();
  return (
    <div data-testid="featured-materials-loader">
      <div className={styles.loaderSpace} />
      <SkeletonLoader
        height={height}
        child={
          <div className={styles.loaderList}>
            {[0, 1, 2].map((position) => (
              <FeaturedMaterialsLoaderTile key={position} position={position} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Repeats the real card's margins, 16 at the ends and 12 between. The last card is recognised by
 * position 2, so this number must change together with the loader's list of positions.
 */
export function FeaturedMaterialsLoaderTile({ position }: { position: number }) {
  return (
    <div
      className={styles.loaderTile}
      style={{ marginLeft: position === 0 ? 16 : 12, marginRight: position === 2 ? 16 : 0 }}
    >
      <div className={styles.loaderBar} />
    </div>
  );
}
