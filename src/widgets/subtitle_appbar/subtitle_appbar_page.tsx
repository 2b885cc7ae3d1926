import { IonPage } from '@ionic/react';
import { IonContent } from '../ionic/ion_layout';
import { type ReactNode, useState } from 'react';

import { AddingNote } from '../adding_note';
import { SubtitleAppbar, type SubtitleAppbarProps } from './subtitle_appbar';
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

/** A content screen: the collapsing subtitle bar pinned over a page that scrolls under it. */
export function SubtitleAppbarPage({
  appbar,
  children,
  onScroll,
  onScrollEnd,
  testId,
  addingNoteScreen,
}: SubtitleAppbarPageProps) {
  const [isCollapsed, setCollapsed] = useState(false);
  const content = (
    <IonContent
      scrollEvents
      className={styles.content}
      onIonScroll={(event) => {
        const top = event.detail.scrollTop;
        setCollapsed(top > 0);
        onScroll?.(top);
      }}
      onIonScrollEnd={(event) => {
        void event.target.getScrollElement().then((element) => onScrollEnd?.(element));
      }}
    >
      {children}
    </IonContent>
  );
  return (
    <IonPage data-testid={testId}>
      <div className={styles.page}>
        <SubtitleAppbar {...appbar} isCollapsed={isCollapsed} />
        {/* Over the scrolling page, not in it, so that the button stays put. */}
        {addingNoteScreen ? <AddingNote screen={addingNoteScreen}>{content}</AddingNote> : content}
      </div>
    </IonPage>
  );
}
