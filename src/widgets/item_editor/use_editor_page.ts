import { useEffect, useRef, useState, type RefObject } from 'react';

import { logger } from '../../platform';
import { useHeld } from '../../platform/bloc';
import type { Brightness } from '../../platform/system_chrome/system_chrome';
import type { WebViewHost } from '../../platform/web_view_host/web_view_host';
import { getIt } from '../../service_locator';
import { TinyMCEService } from '../../services/tiny_mce_service';
import { useThemeBrightness } from '../../styles/use_theme_brightness';

/** The editor box is never lower than this. */
export const minEditorHeight = 78;
/** What a photo adds to the editor box. */
const photoHeight = 220;
/** Time the page's editor needs to start after its set-up. */
const editorStartMs = 500;

interface PageView {
  setHeight: (height: number | ((height: number) => number)) => void;
  setLoading: (isLoading: boolean) => void;
  /** The user typed in the page. */
  typed: () => void;
  /** The device's brightness now, which chooses the page's skin. */
  brightness: () => Brightness;
}

/** The editor page's state that the editor screens read synchronously (in their buttons' handlers). */
export class EditorPageSession {
  host: WebViewHost | null = null;
  /** The content last read from or written into the page. */
  content: string | null = null;
  /**
   * The opened content as the page holds it, read back right after it was written: the page
   * normalises what it is given, so only this form tells whether the user changed anything.
   */
  openedContent: string | null = null;
  isEmpty = true;
  isLoading = true;
  /** The brightness the page's skin is in; null until the page is set up. */
  private pageBrightness: Brightness | null = null;

  /** Reads the page's content and keeps it; null (and the kept content unchanged) without an answer. */
  async readContent(): Promise<string | null> {
    const content = await getIt.get(TinyMCEService).getEditorContent(this.host);
    if (content !== null) this.content = content;
    return content;
  }

  /** Switches the set-up page's skin to `brightness`; nothing before the set-up, which reads it itself. */
  async followBrightness(brightness: Brightness): Promise<void> {
    if (!this.host || this.pageBrightness === null || this.pageBrightness === brightness) return;
    this.pageBrightness = brightness;
    await getIt.get(TinyMCEService).editorSetBrightness(this.host, brightness);
  }

  setEmpty(isEmpty: boolean): void {
    this.isEmpty = isEmpty;
  }

  /**
   * Loads the page into a web view in `element`, sets it up in the user's theme with the
   * placeholder, writes the opened content (none for a new item), then follows the content's
   * height and emptiness. Answers the clean-up.
   */
  start(
    element: HTMLElement,
    host: WebViewHost,
    placeholder: string,
    content: string | null,
    view: PageView,
  ): () => void {
    const tinyMce = getIt.get(TinyMCEService);
    this.host = host;
    host.mount(element);
    let closed = false;
    const removers: (() => void)[] = [];
    const isEdited = content !== null;
    const removePageFinished = host.onPageFinished(() => {
      void (async () => {
        const brightness = view.brightness();
        await tinyMce.editorInit(host, brightness, placeholder);
        if (closed) return;
        this.pageBrightness = brightness;
        // A change while the page was setting itself up.
        await this.followBrightness(view.brightness());
        await new Promise((resolve) => setTimeout(resolve, editorStartMs));
        if (closed) return;
        const removeHeight = tinyMce.handleEditorHeight(host, (height) => {
          if (isEdited && height !== null && height > minEditorHeight) view.setHeight(height);
        });
        if (removeHeight) removers.push(removeHeight);
        if (content !== null) {
          await tinyMce.setEditorContent(host, content);
          if (closed) return;
          this.content = (await tinyMce.getEditorContent(host)) ?? content;
          this.openedContent = this.content;
          if (content !== '') this.isEmpty = false;
        }
        if (closed) return;
        this.isLoading = false;
        view.setLoading(false);
        const removeKeyup = tinyMce.handleNewContentHeightAndLength(host, (height, length) => {
          view.setHeight(Math.max(height, minEditorHeight));
          if (length !== null) this.isEmpty = length <= 0;
          view.typed();
        });
        if (removeKeyup) removers.push(removeKeyup);
        const removeImage = tinyMce.handleNewImageAdded(host, () => {
          this.isEmpty = false;
          view.setHeight((height) => height + photoHeight);
        });
        if (removeImage) removers.push(removeImage);
      })().catch((error: unknown) => logger.e('Setting up the editor page failed', error));
    });
    void tinyMce.loadHtmlFromAssets(host);
    return () => {
      closed = true;
      removePageFinished();
      for (const remove of removers) remove();
      this.host = null;
      this.pageBrightness = null;
      host.dispose();
    };
  }
}

export interface EditorPageOptions {
  /** Makes the editor page's web view. */
  createHost: () => WebViewHost;
  /** Shown in the empty editor. */
  placeholder: string;
  /** What the opened note or post holds; null for a new one. */
  initialContent: () => string | null;
}

/**
 * The rich-text editor page of the note and post editors in a web view, set up once per editor
 * with the texts and content it opened with, in the skin of the device's brightness, which it
 * follows while open. `isFocused` turns true, for good, once the page has had the focus.
 */
export function useEditorPage({ createHost, placeholder, initialContent }: EditorPageOptions): {
  container: RefObject<HTMLDivElement | null>;
  page: EditorPageSession;
  editorHeight: number;
  isLoading: boolean;
  isFocused: boolean;
} {
  const container = useRef<HTMLDivElement>(null);
  const [page] = useState(() => new EditorPageSession());
  const [editorHeight, setHeight] = useState(minEditorHeight);
  const [isLoading, setLoading] = useState(true);
  const [isFocused, setFocused] = useState(false);
  // Followed while the editor is open: the page switches its skin with the device.
  const brightness = useThemeBrightness();
  const brightnessNow = useRef(brightness);
  useEffect(() => {
    brightnessNow.current = brightness;
    page
      .followBrightness(brightness)
      .catch((error: unknown) => logger.e('Switching the editor page’s skin failed', error));
  }, [brightness, page]);

  // Set up once per editor: a development remount keeps the page it has (made again, the page's
  // first load would be cancelled and requested twice).
  useHeld(() => {
    const element = container.current;
    if (!element) return undefined;
    const focused = () => setFocused(true);
    const stop = page.start(element, createHost(), placeholder, initialContent(), {
      setHeight,
      setLoading,
      // Typing proves the focus, where its move into the page's frame went unseen.
      typed: focused,
      brightness: () => brightnessNow.current,
    });
    element.addEventListener('focusin', focused);
    // Focus going into the page's frame shows in this window only as a blur of its own.
    const onWindowBlur = () =>
      setTimeout(() => {
        if (element.contains(document.activeElement)) focused();
      }, 0);
    window.addEventListener('blur', onWindowBlur);
    return () => {
      element.removeEventListener('focusin', focused);
      window.removeEventListener('blur', onWindowBlur);
      stop();
    };
    // The page is set up once per editor, with the texts and content it opened with.
  }, [createHost, page]);

  return { container, page, editorHeight, isLoading, isFocused };
}
