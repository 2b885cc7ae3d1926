/*
 * Checks the two load watchdogs on fake timers, so that the 7 s limit is stepped through exactly
 * and no test really waits. A fake web view or player plays the loading side and a recording host
 * plays the owning view. Each test starts a watchdog with init, moves the clock, fires loading
 * events or dialog choices, and then compares the host's log, whose order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { WebViewHost } from '../platform/web_view_host/web_view_host';
import {
  VideoReloadController,
  WebViewReloadController,
  type ReloadDialogHost,
  type WatchedVideoPlayer,
} from './load_watchdog';

type DialogOptions = Parameters<ReloadDialogHost['showReloadDialog']>[0];

/** The owning view: records what the watchdog did to its dialog and page. */
function recordingHost() {
  const log: string[] = [];
  // Holds the options of the dialog on show, so that a test can press its buttons through the
  // callbacks; closing clears them, and a press after that does nothing.
  let shown: DialogOptions | null = null;
  const host: ReloadDialogHost = {
    showReloadDialog: (options) => {
      shown = options;
      log.push(options.showLoadAgain ? 'show with Load Again' : 'show Go Back only');
    },
    closeReloadDialog: () => {
      shown = null;
      log.push('close dialog');
    },
    closePage: () => log.push('close page'),
  };
  // A getter, because shown is reassigned on each show and close; returning the variable itself
  // would freeze it at null.
  return { host, log, dialog: () => shown };
}

function fakeWebView() {
  const listeners = new Set<(url: string) => void>();
  const reload = vi.fn(() => Promise.resolve());
  const view = {
    onPageFinished: (listener: (url: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload,
  } as unknown as WebViewHost;
  // Calls the registered listeners by hand, since no real page loads here.
  return { view, reload, finish: () => listeners.forEach((listener) => listener('https://page.test')) };
}

function fakePlayer() {
  const listeners = new Set<() => void>();
  const dispose = vi.fn();
  const player: WatchedVideoPlayer & { isInitialized: boolean } = {
    isInitialized: false,
    addListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose,
  };
  const initialise = () => {
    // The flag is set before the listeners run, because the video watchdog reads isInitialized
    // inside its listener and ignores a change that comes while it is false.
    player.isInitialized = true;
    listeners.forEach((listener) => listener());
  };
  return { player, initialise, dispose };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebViewReloadController', () => {
  it('a page that finishes after 3 s never shows the dialog and reports it loaded', () => {
    const { view, finish } = fakeWebView();
    const { host, log } = recordingHost();
    const onLoaded = vi.fn();
    new WebViewReloadController(view, onLoaded).init(host);
    vi.advanceTimersByTime(3000);
    finish();
    // Runs far beyond 7 s to prove that finishing cleared the timer, not just that it had not
    // fired yet.
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual([]);
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it('a page that finishes while the dialog shows closes it, and no dialog comes later', () => {
    const { view, finish } = fakeWebView();
    const { host, log } = recordingHost();
    const onLoaded = vi.fn();
    new WebViewReloadController(view, onLoaded).init(host);
    // One millisecond short of 7000 nothing may show; the next step of 1 ms reaches the limit and
    // opens the dialog.
    vi.advanceTimersByTime(6999);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    finish();
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual(['show with Load Again', 'close dialog']);
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it('after Load Again the page reloads and a second time-out offers Go Back only', () => {
    const { view, reload } = fakeWebView();
    const { host, log, dialog } = recordingHost();
    new WebViewReloadController(view, () => {}).init(host);
    vi.advanceTimersByTime(7000);
    // Closes the first dialog and starts a new 7 s wait, so the next advance of 7000 ms brings the
    // second dialog.
    dialog()?.onLoadAgain();
    expect(reload).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(7000);
    dialog()?.onGoBack();
    // The dialog is closed before the page, and the second one lacks Load Again because that
    // choice is offered once.
    expect(log).toEqual([
      'show with Load Again',
      'close dialog',
      'show Go Back only',
      'close dialog',
      'close page',
    ]);
  });

  it('disposed before the time-out (the page was left) shows nothing afterwards', () => {
    const { view } = fakeWebView();
    const { host, log } = recordingHost();
    const watchdog = new WebViewReloadController(view, () => {});
    watchdog.init(host);
    vi.advanceTimersByTime(5000);
    watchdog.dispose();
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual([]);
  });
});

describe('VideoReloadController', () => {
  it('a video that initialises after 8 s closes the dialog that appeared at 7 s', () => {
    const { player, initialise } = fakePlayer();
    const { host, log } = recordingHost();
    new VideoReloadController(player).init(host);
    // The dialog opens at 7 s and the video is ready at 8 s, so finishing has a dialog to close.
    vi.advanceTimersByTime(8000);
    initialise();
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual(['show with Load Again', 'close dialog']);
  });

  it('Load Again waits another 7 s without the choice; dispose also disposes the player', () => {
    const { player, dispose } = fakePlayer();
    const { host, log, dialog } = recordingHost();
    const watchdog = new VideoReloadController(player);
    watchdog.init(host);
    vi.advanceTimersByTime(7000);
    dialog()?.onLoadAgain();
    // The new wait counts from the press, not from init: 6999 ms later the log is unchanged, and 1
    // ms more opens the second dialog.
    vi.advanceTimersByTime(6999);
    expect(log).toEqual(['show with Load Again', 'close dialog']);
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('show Go Back only');
    watchdog.dispose();
    // The watchdog owns its player: disposing the one disposes the other.
    expect(dispose).toHaveBeenCalledOnce();
  });
});
