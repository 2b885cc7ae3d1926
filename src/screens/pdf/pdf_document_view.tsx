import { useEffect, useRef } from 'react';

import styles from './pdf_screen.module.css';

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded on the first document (they stay out of the app's first chunk). */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([library, worker]) => {
      library.GlobalWorkerOptions.workerSrc = worker.default;
      return library;
    },
    (error: unknown) => {
      pdfJs = null;
      throw error;
    },
  );
  return pdfJs;
}

export interface PdfDocumentViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  onError: (error: unknown) => void;
}

/** The pages of a PDF document, one canvas each, as wide as the view. */
export function PdfDocumentView({ data, onError }: PdfDocumentViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    void (async () => {
      try {
        const library = await loadPdfJs();
        // pdf.js hands the buffer to its worker, so it gets a copy of its own.
        const task = library.getDocument({ data: data.slice() });
        destroy = () => task.destroy();
        const document = await task.promise;
        const width = element.clientWidth || window.innerWidth;
        const ratio = window.devicePixelRatio || 1;
        for (let number = 1; number <= document.numPages && !cancelled; number++) {
          const page = await document.getPage(number);
          const unscaled = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
          const canvas = window.document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.className = styles.page ?? '';
          canvas.dataset.testid = 'pdf-page';
          element.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
      } catch (error) {
        if (!cancelled) onErrorRef.current(error);
      }
    })();
    return () => {
      cancelled = true;
      void destroy?.();
      element.replaceChildren();
    };
  }, [data]);

  return <div ref={container} className={styles.pages} data-testid="pdf-document" />;
}
