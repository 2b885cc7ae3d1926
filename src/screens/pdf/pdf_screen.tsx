/*
 * Gets the bytes of one PDF from the device cache or, failing that, by download, and hands them to
 * the page view. An effect for each address starts a watchdog and an abort controller together,
 * and a result, a failure or the clean-up ends the watch. Both download and display errors lead to
 * the same report and the same failed state.
 */
import { useEffect, useState } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { crashReporter, downloadCache } from '../../platform';
import { TextStyles } from '../../styles/text_styles';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { useReloadDialogHost } from '../../widgets/use_reload_dialog_host';
import { PdfDocumentView } from './pdf_document_view';
import { PdfReloadController } from './pdf_reload_controller';
import styles from './pdf_screen.module.css';

export interface PDFScreenProps {
  /** The document's address. */
  url: string;
}

/**
 * The address travels with the outcome, so that a result can be matched with the document now
 * asked for.
 */
type Shown = { url: string } & (
  { kind: 'loading' } | { kind: 'ready'; data: Uint8Array } | { kind: 'failed' }
);

function reportFailure(error: unknown): void {
  void crashReporter.recordError(`Error opening PDF document: ${String(error)}`, new Error().stack, {
    fatal: false,
  });
}

/**
 * A PDF document, downloaded once and then read from the device. While it downloads a spinner
 * shows, and after 7 seconds the reload dialog; a download or display error shows a message.
 */
export function PDFScreen({ url }: PDFScreenProps) {
  const localizations = useLocalizations();
  const { host, dialog } = useReloadDialogHost();
  const [shown, setShown] = useState<Shown>({ url, kind: 'loading' });
  // When `url` changes, the first render still holds the old document's outcome; comparing
  // addresses shows the spinner at once instead of the old pages.
  const current: Shown = shown.url === url ? shown : { url, kind: 'loading' };

  useEffect(() => {
    const watchdog = new PdfReloadController(url);
    watchdog.init(host);
    const abort = new AbortController();
    void (async () => {
      try {
        // A download starts only when the cache answers null. The cache lookup takes no signal, so
        // the check below also covers a page closed during the lookup.
        const data = (await downloadCache.cached(url)) ?? (await downloadCache.download(url, abort.signal));
        if (abort.signal.aborted) return;
        watchdog.loadingEnded();
        setShown({ url, kind: 'ready', data });
      } catch (error) {
        // An aborted download rejects and ends up here too; leaving the page is not a failure to
        // report.
        if (abort.signal.aborted) return;
        watchdog.loadingEnded();
        reportFailure(error);
        setShown({ url, kind: 'failed' });
      }
    })();
    // Runs on unmount and whenever `url` or `host` changes, so `host` has to keep its identity
    // between renders or the download would start over.
    return () => {
      abort.abort();
      watchdog.dispose();
    };
  }, [url, host]);

  // The watchdog needs no call here: the view is mounted only after loading has ended.
  const onDisplayError = (error: unknown) => {
    reportFailure(error);
    setShown({ url, kind: 'failed' });
  };

  return (
    <>
      {current.kind === 'ready' ? (
        <PdfDocumentView data={current.data} onError={onDisplayError} />
      ) : (
        <div className={styles.centre} data-testid="pdf-screen">
          {current.kind === 'loading' ? (
            <VeltraneCircularProgressIndicator size={44} />
          ) : (
            <p className={`${TextStyles.bodyLarge.className} ${styles.error}`}>
              {localizations.somethingWentWrongTryLater}
            </p>
          )}
        </div>
      )}
      {dialog}
    </>
  );
}
