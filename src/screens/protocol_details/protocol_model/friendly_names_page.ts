import { useState } from 'react';

import { logger as platformLogger } from '../../../platform';
import type { JsonValue } from '../../../platform/json_value';
import type { Logger } from '../../../platform/logger/logger';
import { createWebViewHost } from '../../../platform/web_view_host/create_web_view_host';
import type { WebViewHost } from '../../../platform/web_view_host/web_view_host';
import { withTimeLimit } from '../../../utils/time_limit';
import { readFriendlyNames } from './friendly_names';
import { getViewerPageUrls } from './viewer_page_urls';

/** How long the hidden page may take to load, and a names call to answer. */
export const friendlyNamesTimeLimits = { pageMs: 10_000, callMs: 8_000 };

interface Attachment {
  readonly host: WebViewHost;
  /** Settles once the first load ended: true when the page finished, false when it failed or took too long. */
  readonly firstLoad: Promise<boolean>;
  /** Whether the page has ever finished loading. */
  finished: boolean;
  readonly stop: () => void;
}

/**
 * The hidden copy of the hosted viewer page that turns a setup into readable names. Every step is
 * bounded: a page that does not load in time, a call that fails, takes too long or answers in
 * another shape give no names, and the caller keeps the stored values.
 */
export class FriendlyNamesPage {
  private attachment: Attachment | null = null;
  private readonly waiting = new Set<(attachment: Attachment | null) => void>();

  constructor(
    private readonly createHost: () => WebViewHost,
    private readonly url: string,
    private readonly limits = friendlyNamesTimeLimits,
    private readonly logger: Logger = platformLogger,
  ) {}

  /** Loads the page in a new web view inside `container` (kept there, never shown). */
  attach(container: HTMLElement): void {
    this.detach();
    const host = this.createHost();
    host.mount(container);
    let settle: (finished: boolean) => void = () => undefined;
    const firstLoad = new Promise<boolean>((resolve) => (settle = resolve));
    const timer = setTimeout(() => settle(false), this.limits.pageMs);
    const attachment: Attachment = {
      host,
      firstLoad,
      finished: false,
      stop: () => {
        clearTimeout(timer);
        stopFinished();
        stopError();
        settle(false);
        host.dispose();
      },
    };
    const stopFinished = host.onPageFinished(() => {
      attachment.finished = true;
      clearTimeout(timer);
      settle(true);
    });
    const stopError = host.onLoadError(() => {
      clearTimeout(timer);
      settle(false);
    });
    this.attachment = attachment;
    for (const resolve of [...this.waiting]) resolve(attachment);
    this.waiting.clear();
    void host.loadUrl(this.url).catch((error: unknown) => {
      this.logger.e('FriendlyNamesPage - the page did not load', error);
      settle(false);
    });
  }

  /** Closes the web view; calls still waiting end without names. */
  detach(): void {
    this.attachment?.stop();
    this.attachment = null;
  }

  /**
   * Settles once the page's first load has ended (within the page's time limit): true when it
   * finished, false when it failed, took too long or the page was closed.
   */
  async loaded(): Promise<boolean> {
    return (await this.loadedPage()) !== null;
  }

  /**
   * The readable names the page gives for the setup (its JSON text, handed over as parsed data),
   * or none. Waits for the page's first load, within its time limit.
   */
  async names(language: string, setupJson: string): Promise<string[] | null> {
    let setup: JsonValue;
    try {
      setup = JSON.parse(setupJson) as JsonValue;
    } catch {
      this.logger.e('FriendlyNamesPage - the setup is not JSON; the stored values stay');
      return null;
    }
    const attachment = await this.loadedPage();
    if (attachment === null) return null;
    try {
      const answer = await withTimeLimit('getFriendlyNamesObjectList', this.limits.callMs, () =>
        attachment.host.evaluateJavascript('getFriendlyNamesObjectList', [language, setup]),
      );
      const names = readFriendlyNames(answer);
      if (names === null) this.logger.e('FriendlyNamesPage - the names came in another shape');
      return names;
    } catch (error) {
      this.logger.e('FriendlyNamesPage - getFriendlyNamesObjectList failed', error);
      return null;
    }
  }

  /** The page's web view once it has finished its first load; none when that load failed. */
  private async loadedPage(): Promise<Attachment | null> {
    const attachment = await this.current();
    return attachment !== null && (await attachment.firstLoad) && attachment.finished ? attachment : null;
  }

  /** The page's web view, waiting (within the page's time limit) for one to be attached. */
  private current(): Promise<Attachment | null> {
    if (this.attachment) return Promise.resolve(this.attachment);
    return new Promise((resolve) => {
      const done = (attachment: Attachment | null) => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve(attachment);
      };
      const timer = setTimeout(() => done(null), this.limits.pageMs);
      this.waiting.add(done);
    });
  }
}

/**
 * The screen's hidden viewer page, made once per screen; `FriendlyNamesView` holds its web view.
 * `createHost` and `url` stand in for the platform's web view and the build's address in tests.
 */
export function useFriendlyNamesPage(
  createHost: () => WebViewHost = createWebViewHost,
  url?: string,
): FriendlyNamesPage {
  const [page] = useState(
    () => new FriendlyNamesPage(createHost, url ?? getViewerPageUrls().friendlyNamesUrl),
  );
  return page;
}
