/*
 * Runs the PDF screen on fake timers with spies in place of the download cache, and checks when
 * the reload dialog opens, closes or stays away, and what a failed download shows and reports.
 * Each case sets its cache spies before rendering, because the screen asks the cache as soon as it
 * mounts, and then moves the clock by hand. The page view is replaced by one that prints the byte
 * count, so a case can see that data arrived without pdf.js drawing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { crashReporter, downloadCache } from '../../platform';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { PDFScreen } from './pdf_screen';

// Vitest lifts this call above the imports, so the screen below already receives this view when it
// is imported.
vi.mock('./pdf_document_view', () => ({
  PdfDocumentView: ({ data }: { data: Uint8Array }) => (
    <div data-testid="pdf-document">{data.length} bytes</div>
  ),
}));

const URL = 'https://cdn.test/documents/guide.pdf';
/**
 * Four bytes, which the replaced view prints as "4 bytes".
 */
const bytes = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/** A download that the test finishes when it likes. */
function slowDownload() {
  let finish: (data: Uint8Array) => void = () => {};
  vi.spyOn(downloadCache, 'cached').mockResolvedValue(null);
  // The promise runs its executor at once, so `finish` already resolves this download when
  // `slowDownload` returns.
  vi.spyOn(downloadCache, 'download').mockReturnValue(new Promise((resolve) => (finish = resolve)));
  return (data: Uint8Array) =>
    act(async () => {
      finish(data);
      // One more microtask turn inside `act`, so that the screen can take the data and set its
      // state before the assertions run.
      await Promise.resolve();
    });
}

/**
 * The async variant also lets pending promises settle, so `advance(0)` is enough for a cache
 * answer or a rejection to reach the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PDFScreen', () => {
  it('shows a document from the download cache at once, and no reload dialog later', async () => {
    vi.spyOn(downloadCache, 'cached').mockResolvedValue(bytes);
    const download = vi.spyOn(downloadCache, 'download');
    renderWidget(<PDFScreen url={URL} />);
    await advance(0);
    expect(screen.getByTestId('pdf-document')).toHaveTextContent('4 bytes');
    // Well past the 7 seconds: a watchdog still running would have opened its dialog by now.
    await advance(20_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(download).not.toHaveBeenCalled();
  });

  it('offers "Load Again" once after 7 seconds of downloading, then "Go Back" only', async () => {
    slowDownload();
    renderWidget(<PDFScreen url={URL} />);
    await advance(6_900);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // 6,900 + 200 = 7,100 ms, so the two checks lie on either side of the 7 second limit.
    await advance(200);
    expect(screen.getByRole('alertdialog')).toBeVisible();
    fireEvent.click(screen.getByTestId('load-again-button'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The click starts a new wait, so the dialog needs another full 7 seconds; this time it comes
    // without the button.
    await advance(7_000);
    expect(screen.getByRole('alertdialog')).toBeVisible();
    expect(screen.queryByTestId('load-again-button')).toBeNull();
  });

  it('closes the dialog when the file arrives while it shows', async () => {
    const finish = slowDownload();
    renderWidget(<PDFScreen url={URL} />);
    await advance(7_000);
    expect(screen.getByRole('alertdialog')).toBeVisible();
    await finish(bytes);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByTestId('pdf-document')).toBeInTheDocument();
    await advance(20_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('"Go Back" closes the dialog and the page', async () => {
    slowDownload();
    const { navigator } = renderWidget(<PDFScreen url={URL} />);
    await advance(7_000);
    fireEvent.click(screen.getByTestId('go-back-button'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });

  it('reports a failed download and shows the error text', async () => {
    const report = vi.spyOn(crashReporter, 'recordError');
    vi.spyOn(downloadCache, 'cached').mockResolvedValue(null);
    vi.spyOn(downloadCache, 'download').mockRejectedValue(new Error('404'));
    renderWidget(<PDFScreen url={URL} />);
    await advance(0);
    expect(screen.getByText('Something went wrong, please try again later.')).toBeVisible();
    // `String(new Error('404'))` gives "Error: 404", which is why the word appears twice in the
    // message.
    expect(report).toHaveBeenCalledWith('Error opening PDF document: Error: 404', expect.any(String), {
      fatal: false,
    });
    await advance(20_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows no dialog after the page has closed', async () => {
    slowDownload();
    const { unmount } = renderWidget(<PDFScreen url={URL} />);
    await advance(3_000);
    unmount();
    // 3 + 10 = 13 seconds after opening, beyond the limit that the unmounted page had started to
    // count.
    await advance(10_000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
