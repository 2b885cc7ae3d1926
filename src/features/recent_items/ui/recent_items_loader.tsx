/*
 * Draws the grey placeholder of the Browse tab's upper part while its data is awaited. Three
 * private skeletons, for specialists, recent items and specialisms, are stacked by the exported
 * component, each under the real translated title. They hold no state and take no data; the
 * language and, for the recent items, the text scale decide what they look like. RecentItemsWidget
 * swaps the whole for the loaded section.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { useTextScale } from '../../../styles/use_text_scale';
import { CardContainer } from '../../../widgets/card_container';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { SkeletonLoader } from '../../../widgets/loaders/skeleton_loader';
import { CategoryListLoaderTile } from '../../global_materials/ui/material_category_list_loader';
import styles from './recent_items.module.css';

/** A skeleton section's title, where the loaded section's header will be. */
function SkeletonLoaderSectionTitle({ title }: { title: string }) {
  return <h2 className={`${TextStyles.titleSmall.className} ${styles.skeletonTitle}`}>{title}</h2>;
}

/**
 * The number of circles is fixed at six, whatever number of specialists arrives later.
 */
function SpecialistsSkeletonLoader() {
  const localizations = useLocalizations();
  return (
    <>
      <SkeletonLoaderSectionTitle title={localizations.specialists} />
      <SkeletonLoader
        height={100}
        child={
          <div className={styles.circles}>
            {Array.from({ length: 6 }, (_, index) => (
              <span key={index} className={styles.circle} />
            ))}
          </div>
        }
      />
    </>
  );
}

function RecentItemsSkeletonLoader() {
  const localizations = useLocalizations();
  const textScale = useTextScale();
  // Up to a scale of 1 the height follows the scale directly (0.8 gives 131.2); above it the
  // growth is damped by 0.7, so 1.5 gives 164 * 1.05 = 172.2 instead of 246.
  const height = 164 * (textScale > 1 ? 0.7 * textScale : textScale);
  // Damped in the same way but with 0.8: at a scale of 1.5 the square is 40 * 1.2 = 48 high.
  const square = 40 * (textScale > 1 ? 0.8 * textScale : textScale);
  return (
    <>
      <div className={styles.gap} />
      <SkeletonLoaderSectionTitle title={localizations.recentlyViewed} />
      <SkeletonLoader
        height={height}
        child={
          <CardContainer
            hasPadding={false}
            child={[0, 1].map((row) => (
              <div key={row} className={styles.skeletonRow}>
                <span className={styles.square} style={{ height: square }} />
                <span className={styles.bar} />
                <ChevronRightIcon keySuffix={`skeleton-${row}`} />
              </div>
            ))}
          />
        }
      />
    </>
  );
}

/**
 * Twelve tiles match the most that RecentSpecialismsWidget lists; change both together. The last
 * index, 11, is marked as the last tile. Here the card surrounds the skeleton, while for the
 * recent items the skeleton surrounds the card.
 */
function SpecialismsSkeletonLoader() {
  const localizations = useLocalizations();
  return (
    <>
      <div className={styles.gap} />
      <SkeletonLoaderSectionTitle title={localizations.specialties} />
      <CardContainer
        hasPadding={false}
        child={
          <SkeletonLoader
            height={580}
            child={Array.from({ length: 12 }, (_, index) => (
              <CategoryListLoaderTile key={index} isLast={index === 11} />
            ))}
          />
        }
      />
    </>
  );
}

/** What the recent-items section shows until its data is there, in the order of its blocks. */
export function RecentItemsLoader() {
  // Keep this order equal to that of the blocks in RecentItemsWidget, or the sections change
  // places when the data arrives.
  return (
    <div className={styles.section} data-testid="recent-items-loader">
      <SpecialistsSkeletonLoader />
      <RecentItemsSkeletonLoader />
      <SpecialismsSkeletonLoader />
    </div>
  );
}
