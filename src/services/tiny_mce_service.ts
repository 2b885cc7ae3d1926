import type { JsonValue } from '../platform/json_value';
import type { WebViewHost } from '../platform/web_view_host/web_view_host';
import { assetUrl } from '../widgets/asset_url';

/** Where the rich-text editor page lives among the app's assets. */
export const tinyMceAssetPath = 'assets/tinymce/tiny_mce_prod.html';

/** A handler argument read as a number from its text form; null when it is not one. */
function readNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Drives the rich-text editor page inside a web view. Every value crosses the bridge as JSON
 * data to a function the page offers; none is written into script text. Each method does
 * nothing without a web view.
 */
export class TinyMCEService {
  constructor(private readonly editorPageUrl: () => string = () => assetUrl(tinyMceAssetPath)) {}

  /** Loads the editor page from the app's own assets (same origin, so the bridge may talk to it). */
  async loadHtmlFromAssets(host: WebViewHost | null | undefined): Promise<void> {
    if (!host) return;
    await host.loadUrl(new URL(this.editorPageUrl(), window.location.href).href);
  }

  async editorInit(
    host: WebViewHost | null | undefined,
    brightness: 'light' | 'dark',
    placeholder: string,
  ): Promise<void> {
    if (!host) return;
    await host.evaluateJavascript('editorInit', [brightness, placeholder]);
  }

  /** Switches the set-up page's skin and content colours to those of `brightness`. */
  async editorSetBrightness(
    host: WebViewHost | null | undefined,
    brightness: 'light' | 'dark',
  ): Promise<void> {
    if (!host) return;
    await host.evaluateJavascript('editorSetBrightness', [brightness]);
  }

  async setEditorContent(host: WebViewHost | null | undefined, html: string): Promise<void> {
    if (!host) return;
    await host.evaluateJavascript('setEditorContent', [html]);
  }

  async getEditorContent(host: WebViewHost | null | undefined): Promise<string | null> {
    if (!host) return null;
    const content = await host.evaluateJavascript('getEditorContent');
    return typeof content === 'string' ? content : null;
  }

  async addImageToEditor(host: WebViewHost | null | undefined, src: string): Promise<void> {
    if (!host) return;
    await host.evaluateJavascript('addImageToEditor', [src]);
  }

  /** "onTinyMCEKeyup": the content's height + 32 and its length; nothing without a height. */
  handleNewContentHeightAndLength(
    host: WebViewHost | null | undefined,
    callback: (height: number, length: number | null) => void,
  ): (() => void) | undefined {
    return host?.addJavaScriptHandler('onTinyMCEKeyup', (args) => {
      const height = readNumber(args[0]);
      if (height === null) return;
      callback(height, readNumber(args[1]));
    });
  }

  /** "onEditContentHeight": the content's height + 32 after it was replaced. */
  handleEditorHeight(
    host: WebViewHost | null | undefined,
    callback: (height: number | null) => void,
  ): (() => void) | undefined {
    return host?.addJavaScriptHandler('onEditContentHeight', (args) => callback(readNumber(args[0])));
  }

  /** "tinyMceImageAdded": a picture went into the editor. */
  handleNewImageAdded(host: WebViewHost | null | undefined, callback: () => void): (() => void) | undefined {
    return host?.addJavaScriptHandler('tinyMceImageAdded', () => callback());
  }
}
