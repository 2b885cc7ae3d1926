import type { RefObject } from 'react';

import { VeltraneCircularProgressIndicator } from '../loaders/veltrane_circular_progress_indicator';
import styles from './editor_page_box.module.css';

export interface EditorPageBoxProps {
  /** Where the editor page's web view is mounted (`useEditorPage`). */
  container: RefObject<HTMLDivElement | null>;
  height: number;
  /** Covers the page until it is set up and filled. */
  isLoading: boolean;
  testId: string;
}

/** The editor page of the note and post editors, between divider lines, covered while it loads. */
export function EditorPageBox({ container, height, isLoading, testId }: EditorPageBoxProps) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.editorBox} style={{ height }} data-testid={testId}>
        <div ref={container} className={styles.webView} />
        {isLoading && (
          <div className={styles.loadingCover} data-testid="editor-loading">
            <VeltraneCircularProgressIndicator size={24} />
          </div>
        )}
      </div>
      <div className={styles.divider} />
    </>
  );
}
