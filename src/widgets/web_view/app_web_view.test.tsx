/*
 * Drives AppWebView with a fake host and fake timers, so a test decides when a page finishes,
 * fails or runs out of time. Rendering mounts the host and records the address in loaded; finish
 * and fail then call the listeners registered on the host, and advancing the clock lets the load
 * watchdog act. The visible spinner, dialog, offline page or PDF stub is what gets checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { WebViewHost } from '../../platform/web_view_host/web_view_host';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../widget_test_harness';
import { AppWebView } from './app_web_view';

// The PDF screen (and pdf.js) has tests of its own; here it only has to be the one shown.
vi.mock('../../screens/pdf/pdf_screen_lazy', () => ({
  // Prints the address it was given, so the PDF test can check what was handed over.
  LazyPDFScreen: ({ url }: { url: string }) => <div data-testid="pdf-screen-stub">{url}</div>,
}));

/** A web view that only records what it is asked and finishes loading when told. */
function fakeHost() {
  // Sets, so that the remover returned on registration drops exactly its own listener.
  const finished = new Set<(url: string) => void>();
  const failed = new Set<(url: string) => void>();
  const loaded: string[] = [];
  const reload = vi.fn(() => Promise.resolve());
  const dispose = vi.fn();
  const host = {
    mount: vi.fn(),
    loadUrl: (url: string) => {
      loaded.push(url);
      return Promise.resolve();
    },
    reload,
    onPageFinished: (listener: (url: string) => void) => {
      finished.add(listener);
      return () => finished.delete(listener);
    },
    onLoadError: (listener: (url: string) => void) => {
      failed.add(listener);
      return () => failed.delete(listener);
    },
    dispose,
  } as unknown as WebViewHost;
  return {
    host,
    loaded,
    reload,
    dispose,
    // Reports the address loaded last, as it was passed to loadUrl, so already encoded.
    finish: () => finished.forEach((listener) => listener(loaded.at(-1) ?? '')),
    fail: () => failed.forEach((listener) => listener(loaded.at(-1) ?? '')),
  };
}

// Fake timers must be in place before a test renders, or the watchdog would start on the real
// clock and advancing the time would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

describe('AppWebView', () => {
  it('loads the encoded address under a spinner that goes when the page has loaded', () => {
    const { host, loaded, finish } = fakeHost();
    renderWidget(<AppWebView url="https://example.org/a page?q=1" createHost={() => host} />);
    expect(loaded).toEqual(['https://example.org/a%20page?q=1']);
    expect(screen.getByTestId('web-view-spinner')).toBeInTheDocument();
    act(() => finish());
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    // A minute is far beyond the 7 seconds after which a slow page raises the dialog, so silence
    // here shows that finishing ended the watch.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a slow page shows the reload dialog; Go Back closes it and leaves the page', () => {
    const { host, reload } = fakeHost();
    const { navigator } = renderWidget(<AppWebView url="https://slow.test/" createHost={() => host} />);
    act(() => void vi.advanceTimersByTime(7000));
    expect(screen.getByText('Loading is taking longer than expected')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('load-again-button'));
    expect(reload).toHaveBeenCalledOnce();
    // The reload starts a second wait on the same host. When that runs out too, the dialog offers
    // only Go Back, with no further reload.
    act(() => void vi.advanceTimersByTime(7000));
    expect(screen.queryByTestId('load-again-button')).toBeNull();
    fireEvent.click(screen.getByText('Go Back'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Go Back reaches the page's closePage, seen here as a single pop without a result.
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });

  it('an unreachable page shows the offline page, and "Try again" loads it afresh', () => {
    const first = fakeHost();
    const second = fakeHost();
    // A retry raises the attempt counter, which closes the old view and calls createHost again, so
    // the first view takes the first host and the retry takes the second.
    const hosts = [first.host, second.host];
    renderWidget(<AppWebView url="https://offline.test/" createHost={() => hosts.shift()!} />);
    act(() => first.fail());
    expect(screen.getByTestId('offline-error-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    // The failed page never finishes; its watchdog is gone with it.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(screen.getByTestId('try-again-button'));
    expect(first.dispose).toHaveBeenCalledOnce();
    expect(second.loaded).toEqual(['https://offline.test/']);
    expect(screen.queryByTestId('offline-error-screen')).toBeNull();
    // The retry had set loaded back to false, which brought the spinner back until the second host
    // finishes.
    act(() => second.finish());
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('a PDF address opens the PDF screen instead of the web view, without spinner or watchdog', () => {
    const { host, loaded } = fakeHost();
    renderWidget(<AppWebView url="https://cdn.test/manual.pdf?v=1" createHost={() => host} />);
    // The PDF check comes before createHost, so no host is made. The PDF screen receives the
    // address as given, not the encoded form.
    expect(loaded).toEqual([]);
    expect(screen.getByTestId('pdf-screen-stub')).toHaveTextContent('https://cdn.test/manual.pdf?v=1');
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///sdcard/x', 'intent://x#Intent;end'])(
    'opens nothing for %s',
    (url) => {
      // webViewUrl answers null for these schemes, which both stops the setup before createHost
      // and keeps the spinner away.
      const create = vi.fn(() => fakeHost().host);
      renderWidget(<AppWebView url={url} createHost={create} />);
      expect(create).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view-spinner')).toBeNull();
    },
  );

  it('leaving before the time-out shows no dialog and closes the web view', () => {
    const { host, dispose } = fakeHost();
    const { unmount } = renderWidget(<AppWebView url="https://slow.test/" createHost={() => host} />);
    // 3 of the 7 seconds have passed, so the watchdog is still waiting when the page goes.
    // Unmounting has to stop it as well as dispose of the host.
    act(() => void vi.advanceTimersByTime(3000));
    unmount();
    act(() => void vi.advanceTimersByTime(60_000));
    expect(dispose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
