import { lazy, Suspense } from 'react';

import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import type { PDFScreenProps } from './pdf_screen';
import styles from './pdf_screen.module.css';

const PDFScreenChunk = lazy(() => import('./pdf_screen').then((module) => ({ default: module.PDFScreen })));

/** The PDF screen in a chunk of its own, so that pdf.js loads only when a document is opened. */
export function LazyPDFScreen(props: PDFScreenProps) {
  return (
    <Suspense
      fallback={
        <div className={styles.centre}>
          <VeltraneCircularProgressIndicator size={44} />
        </div>
      }
    >
      <PDFScreenChunk {...props} />
    </Suspense>
  );
}
