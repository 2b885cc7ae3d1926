/*
 * Draws a tappable row with an optional leading image, the title, photo and document counts and a
 * chevron. The row's text block is measured after layout and its height kept in state, which feeds
 * back into the next render to choose the row's alignment. Tapping is left entirely to the
 * caller's handler.
 */
import { useState } from 'react';

import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ChevronRightIcon } from '../../../widgets/chevron_right_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { WidgetSize } from '../../../widgets/widget_size';
import { veltraneRowKey } from './veltrane_row_key';
import styles from './veltrane_content.module.css';

/** A photo or document count beside a row's title; nothing at all for 0. */
export function CounterVeltraneIcon({ count, isPhoto }: { count: number; isPhoto: boolean }) {
  // Lets the row place both counters without checking each: 4 photos and no documents show the
  // photo counter alone.
  if (count === 0) return null;
  return (
    <span className={styles.counter} data-testid={isPhoto ? 'photo-counter' : 'document-counter'}>
      <AssetIcon
        path={isPhoto ? 'assets/images/photo_icon.svg' : 'assets/images/document_icon.svg'}
        width={16}
        height={16}
        color="var(--app-icon-tint)"
      />
      <span className={TextStyles.bodySmall.className}>{count}</span>
    </span>
  );
}

export interface VeltraneSectionListItemProps {
  title: string;
  /** An asset path of a vector icon, or the address of a thumbnail. */
  icon?: string | null;
  /**
   * Decides how the icon is drawn: as a tinted asset when true, as a network image when false. It
   * has no effect while the icon is null.
   */
  isAssetIcon: boolean;
  imagesCount?: number;
  guidesCount?: number;
  documentsCount?: number;
  onTap: () => void;
}

/** One row of a maker content section: leading icon or thumbnail, title, counters, chevron. */
export function VeltraneSectionListItem({
  title,
  icon = null,
  isAssetIcon,
  imagesCount = 0,
  guidesCount = 0,
  documentsCount = 0,
  onTap,
}: VeltraneSectionListItemProps) {
  // Zero until the first measurement arrives, so a row starts out with the plain style.
  const [textHeight, setTextHeight] = useState(0);
  // Guides and documents share one counter: 2 guides and 3 documents show as 5.
  const documents = guidesCount + documentsCount;
  // Without this check a row with no counts would still hold an empty counters element inside the
  // measured text.
  const hasCounters = imagesCount > 0 || documents > 0;
  // The row switches to the top-aligned style above a height of 45, so exactly 45 keeps the plain
  // one. The measured height covers the title and the counters together. The test id comes from
  // the title, so rows with equal titles share it. A thumbnail that fails to load is replaced by
  // the bundled material icon.
  return (
    <TapArea onTap={onTap} className={styles.row} testId={veltraneRowKey(title)}>
      <span className={textHeight > 45 ? `${styles.rowMain} ${styles.alignTop}` : styles.rowMain}>
        {icon === null ? null : isAssetIcon ? (
          <span className={styles.leadingAsset}>
            <AssetIcon path={icon} width={28} height={28} color="var(--app-icon-tint)" />
          </span>
        ) : (
          <span className={styles.leadingThumbnail}>
            <CustomCachedNetworkImage
              url={icon}
              width={40}
              height={40}
              fit="cover"
              errorWidget={<AssetIcon path="assets/images/material_icon.svg" width={28} height={28} />}
            />
          </span>
        )}
        <span className={styles.rowText}>
          <WidgetSize
            onChange={(size) => setTextHeight(size.height)}
            child={
              <>
                <span className={TextStyles.bodyLarge.className}>{title}</span>
                {hasCounters ? (
                  <span className={styles.counters}>
                    <CounterVeltraneIcon count={imagesCount} isPhoto />
                    <CounterVeltraneIcon count={documents} isPhoto={false} />
                  </span>
                ) : null}
              </>
            }
          />
        </span>
      </span>
      <ChevronRightIcon keySuffix={title} />
    </TapArea>
  );
}
