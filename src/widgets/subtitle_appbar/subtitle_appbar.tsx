import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { recordGoBack } from '../app_bars/record_go_back';
import { AssetIcon } from '../asset_icon';
import { VeltraneBanner } from '../banners/veltrane_banner';
import { TapArea } from '../tap_area';
import { useGoBack } from '../use_go_back';
import { collapsedBackLabel } from './subtitle_appbar_layout';
import { useSubtitleAppbarHeights } from './use_subtitle_appbar_heights';
import styles from './subtitle_appbar.module.css';

export interface SubtitleAppbarProps {
  /** The back control's label: the title of the screen below this one. */
  title: string;
  /** The content's title, shown large. */
  subtitle: string;
  /** Tighter spacing under the title; the bottom border then shows only while collapsed. */
  isCompact?: boolean;
  /** The screen name of the back tap's analytics and of the banner. */
  location?: string | null;
  hasBanner?: boolean;
  backgroundColor?: string | null;
  contentItemType?: string | null;
  contentItemId?: string | null;
  /** The page below is scrolled: the bar shows its one-line form. */
  isCollapsed: boolean;
}

/**
 * The header of a content screen: expanded, the back control labelled with the previous screen's
 * title and the content's title in large type; once the page scrolls, one line with both. It lies
 * over the top of the page, which scrolls under it.
 */
export function SubtitleAppbar({
  title,
  subtitle,
  isCompact = false,
  location = null,
  hasBanner = false,
  backgroundColor = null,
  contentItemType = null,
  contentItemId = null,
  isCollapsed,
}: SubtitleAppbarProps) {
  const localizations = useLocalizations();
  const goBack = useGoBack();
  const heights = useSubtitleAppbarHeights({ subtitle, isCompact, hasBanner });
  const height = isCollapsed ? heights.collapsed : heights.expanded;
  const hasBorder = isCollapsed || !isCompact;
  const onBack = () => {
    recordGoBack(location, null, null);
    goBack();
  };
  const classes = [
    styles.bar,
    hasBorder ? styles.border : '',
    hasBanner ? styles.withBanner : '',
    isCompact ? styles.compact : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div
      className={classes}
      style={{
        height: `calc(${height}px + var(--ion-safe-area-top, 0px))`,
        ...(backgroundColor ? { background: backgroundColor } : {}),
      }}
      data-testid="v2-material-title-section-item"
      data-collapsed={isCollapsed}
    >
      {hasBanner ? (
        <div className={styles.banner}>
          <VeltraneBanner
            screen={location ?? ''}
            contentItemName={subtitle}
            contentItemType={contentItemType ?? ''}
            contentItemId={contentItemId ?? ''}
          />
        </div>
      ) : null}
      <div className={styles.topRow}>
        <TapArea onTap={onBack} className={isCollapsed ? styles.backCollapsed : styles.backExpanded}>
          <span className={styles.backIcon} data-testid="back-section-item">
            <AssetIcon path="assets/images/chevron_left_icon.svg" width={24} height={24} />
          </span>
          <span
            className={`${TextStyles.bodyLarge.className} ${styles.backLabel}`}
            data-testid="device-manual-title"
          >
            {isCollapsed ? collapsedBackLabel(title, localizations.back) : title}
          </span>
        </TapArea>
        {isCollapsed ? (
          <>
            <Subtitle text={subtitle} isOneLine lines={1} />
            <span className={styles.balance} />
          </>
        ) : null}
      </div>
      {isCollapsed ? null : <Subtitle text={subtitle} isOneLine={false} lines={heights.lines} />}
    </div>
  );
}

function Subtitle({ text, isOneLine, lines }: { text: string; isOneLine: boolean; lines: number }) {
  return (
    <h1
      className={`${TextStyles.titleMedium.className} ${isOneLine ? styles.subtitleLine : styles.subtitleLarge}`}
      style={{ WebkitLineClamp: lines }}
      data-testid={`0123-automation-material-do-not-touch-title-${text}`}
    >
      {text}
    </h1>
  );
}
