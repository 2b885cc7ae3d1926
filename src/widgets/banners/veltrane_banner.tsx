import { capitalize } from '../../extensions/string_extension';
import { useLocalizations } from '../../l10n/use_localizations';
import { TextStyles } from '../../styles/text_styles';
import { BottomSheetHeader } from '../bottom_sheet/bottom_sheet_header';
import { useBottomSheet } from '../bottom_sheet/use_bottom_sheet';
import { VeltraneExplanationBottomSheetBody } from '../bottom_sheet/veltrane_explanation_bottom_sheet_body';
import { TapArea } from '../tap_area';
import { trackEvent } from '../track_event';
import colors from './veltrane_colors.module.css';
import styles from './veltrane_banner.module.css';

export interface VeltraneBannerProps {
  /** The showing screen's name, sent as "Location/Screen". */
  screen: string;
  contentItemName: string;
  /** Empty when the caller has none. */
  contentItemType: string;
  /** Empty when the caller has none. */
  contentItemId: string;
}

/**
 * The strip that marks the maker's own content. A tap records it and explains the label in a
 * bottom sheet.
 */
export function VeltraneBanner({
  screen,
  contentItemName,
  contentItemType,
  contentItemId,
}: VeltraneBannerProps) {
  const localizations = useLocalizations();
  const showBottomSheet = useBottomSheet();

  const onTap = () => {
    trackEvent('By_Veltrane_Click', {
      'Location/Screen': screen,
      Content_Item_Type: contentItemType,
      Content_Item_Name: contentItemName,
      Content_Item_ID: contentItemId,
    });
    void showBottomSheet<never>(() => (
      <div className={styles.sheet}>
        <BottomSheetHeader title={capitalize(localizations.byVeltrane)} />
        <VeltraneExplanationBottomSheetBody />
      </div>
    ));
  };

  return (
    <TapArea onTap={onTap} className={`${colors.teal} ${styles.strip}`}>
      <span className={`${TextStyles.labelMedium.className} ${styles.curated}`}>
        {localizations.curatedByVeltrane}
      </span>
      <span className={styles.space} />
      <span className={styles.learnMore} data-testid="learn-more-section-item">
        {localizations.learnMore}
      </span>
    </TapArea>
  );
}
