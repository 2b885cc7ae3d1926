import { IonPage } from '@ionic/react';
import { IonContent } from '../ionic/ion_layout';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { AddingNote } from '../adding_note';
import { useBottomBarClearance } from '../use_bottom_bar_clearance';
import { SubtitleAppbar, type SubtitleAppbarProps } from './subtitle_appbar';
import { useSubtitleAppbarHeights } from './use_subtitle_appbar_heights';
import styles from './subtitle_appbar.module.css';

export interface SubtitleAppbarPageProps {
  appbar: Omit<SubtitleAppbarProps, 'isCollapsed'>;
  children: ReactNode;
  /** Every scroll position of the page. */
  onScroll?: (scrollTop: number) => void;
  /** The end of each scroll, with its scroll element. */
  onScrollEnd?: (element: HTMLElement) => void;
  testId?: string;
  /** The page's "Location/Screen" for a floating "New Note" button over it; none without one. */
  addingNoteScreen?: string;
}

/** A content screen: the collapsing subtitle bar over the top of a page that scrolls under it. */
export function SubtitleAppbarPage({
  appbar,
  children,
  onScroll,
  onScrollEnd,
  testId,
  addingNoteScreen,
}: SubtitleAppbarPageProps) {
  const [isCollapsed, setCollapsed] = useState(false);
  const { expanded } = useSubtitleAppbarHeights(appbar);
  const clearance = useBottomBarClearance();
  // Without the "New Note" button (which sets the end space itself), the content still ends
  // above the bottom bar where it shows.
  const endSpace = addingNoteScreen
    ? undefined
    : ({ '--padding-bottom': `${clearance + 16}px` } as CSSProperties);
  const content = (
    <IonContent
      scrollEvents
      className={styles.content}
      style={endSpace}
      onIonScroll={(event) => {
        const top = event.detail.scrollTop;
        setCollapsed(top > 0);
        onScroll?.(top);
      }}
      onIonScrollEnd={(event) => {
        void event.target.getScrollElement().then((element) => onScrollEnd?.(element));
      }}
    >
      {/* Over the scroll box, which keeps the expanded bar's height above the content: the bar's
          collapse then leaves the scroll range as it is, so a page a little taller than the
          screen neither jumps back to the top nor hides its last rows. */}
      <div slot="fixed" className={styles.barSlot}>
        <SubtitleAppbar {...appbar} isCollapsed={isCollapsed} />
      </div>
      <div style={{ paddingTop: `calc(${expanded}px + var(--ion-safe-area-top, 0px))` }}>{children}</div>
    </IonContent>
  );
  return (
    <IonPage data-testid={testId}>
      <div className={styles.page}>
        {/* Over the scrolling page, not in it, so that the button stays put. */}
        {addingNoteScreen ? <AddingNote screen={addingNoteScreen}>{content}</AddingNote> : content}
      </div>
    </IonPage>
  );
}
