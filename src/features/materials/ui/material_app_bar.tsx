import { IonContent } from '../../../widgets/ionic/ion_layout';
import { type ReactNode, useMemo, useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { useTextScale } from '../../../styles/use_text_scale';
import { getTextSize } from '../../../utils/text_measure';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { materialAppBarLayout } from './material_app_bar_layout';
import styles from './material_details.module.css';

/**
 * The translucent, blurred title bar of a material's page, over the top of the page that scrolls
 * under it: the back button and the title, large at the bottom left (two lines at most), moving
 * to the centre in one smaller line as the page scrolls.
 */
export function MaterialAppBar({ title, scrollTop }: { title: string; scrollTop: number }) {
  const localizations = useLocalizations();
  const titleHeight = useMaterialTitleHeight(title);
  const { height, isCollapsed, maxLines } = materialAppBarLayout(titleHeight, scrollTop);
  return (
    <div
      className={styles.appBar}
      style={{ height: `calc(${height}px + var(--ion-safe-area-top, 0px))` }}
      data-testid="material-app-bar"
    >
      <div className={styles.appBarLeading}>
        <AppBarBackButton screen="Material" label={localizations.back} />
      </div>
      <h1
        className={isCollapsed ? `${styles.appBarTitle} ${styles.appBarTitleCollapsed}` : styles.appBarTitle}
        style={{ WebkitLineClamp: maxLines }}
        data-testid="material-app-bar-title"
      >
        {title}
      </h1>
    </div>
  );
}

/** The large title's height: two lines at most across the screen. */
function useMaterialTitleHeight(title: string): number {
  const textScale = useTextScale();
  return useMemo(
    () =>
      getTextSize(
        { fontSize: 24, fontWeight: TextStyles.titleLarge.fontWeight, lineHeight: 1.25 },
        title,
        textScale,
        { maxLines: 2, maxWidth: window.innerWidth - 32 },
      ).height,
    [title, textScale],
  );
}

/** A material's page: the title bar over a body that scrolls beneath it. */
export function MaterialAppBarPage({
  title,
  children,
  onScrollEnd,
}: {
  title: string;
  children: ReactNode;
  /** The end of each scroll, with its scroll element. */
  onScrollEnd?: (element: HTMLElement) => void;
}) {
  const [scrollTop, setScrollTop] = useState(0);
  // The space above the body stays the expanded bar's, so that the bar's shrinking never changes
  // how far the page scrolls (a page a little taller than the screen would jump back to the top).
  const expanded = materialAppBarLayout(useMaterialTitleHeight(title), 0).height;
  return (
    <div className={styles.page}>
      <IonContent
        scrollEvents
        className={styles.content}
        onIonScroll={(event) => setScrollTop(event.detail.scrollTop)}
        onIonScrollEnd={(event) => {
          void event.target.getScrollElement().then((element) => onScrollEnd?.(element));
        }}
      >
        <div slot="fixed" className={styles.appBarSlot}>
          <MaterialAppBar title={title} scrollTop={scrollTop} />
        </div>
        <div style={{ paddingTop: `calc(${expanded}px + var(--ion-safe-area-top, 0px))` }}>{children}</div>
      </IonContent>
    </div>
  );
}
