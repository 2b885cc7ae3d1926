import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';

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
}

/** A content screen: the collapsing subtitle bar pinned over a page that scrolls under it. */
export function SubtitleAppbarPage({
  appbar,
  children,
  onScroll,
  onScrollEnd,
  testId,
}: SubtitleAppbarPageProps) {
  const [isCollapsed, setCollapsed] = useState(false);
  return (
    <IonPage data-testid={testId}>
      <div className={styles.page}>
        <SubtitleAppbar {...appbar} isCollapsed={isCollapsed} />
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
      </div>
    </IonPage>
  );
}
