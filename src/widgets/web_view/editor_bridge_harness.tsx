/*
 * Runs the editor page in a real WebViewHostWeb and shows the results as text that a browser test
 * can read. On mount the effect creates the host, loads the editor page and, once that has
 * finished, initialises the editor and hooks up its events. The buttons then talk to the same host
 * through hostRef, and their effects appear in the output and events blocks.
 */
import { useEffect, useRef, useState } from 'react';

import { WebViewHostWeb } from '../../platform/web_view_host/web_view_host_web';
import { WebViewClosedError } from '../../platform/web_view_host/web_view_host';
import { TinyMCEService } from '../../services/tiny_mce_service';

/** What the harness writes and inserts: markup and an address with a quote in it. */
const harnessContent = '<p>Hello <strong>bridge</strong> &amp; "quotes"</p>';
/**
 * Placed in markup unescaped, the quote after a.png would end the src value and the rest would
 * turn into onerror and data-x attributes. Kept intact, it is all one odd address.
 */
const harnessImageSrc = 'https://cdn.test/a.png" onerror="window.parent.pwned=1" data-x="';

/**
 * The rich-text editor page in a web view with the app's side of its bridge, for the browser
 * tests: buttons set the content, insert a picture and read the content back.
 */
export function EditorBridgeHarness() {
  const container = useRef<HTMLDivElement>(null);
  // A ref, so that a click uses the host of that moment; it is null before the effect has run and
  // after unmounting.
  const hostRef = useRef<WebViewHostWeb | null>(null);
  const [ready, setReady] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  const [output, setOutput] = useState('');

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const service = new TinyMCEService();
    const host = new WebViewHostWeb();
    hostRef.current = host;
    host.mount(element);
    // Appends through the updater form, because the effect runs once and its closure would
    // otherwise keep seeing the empty first list.
    const log = (entry: string) => setEvents((list) => [...list, entry]);
    const stop = host.onPageFinished(() => {
      // Unsubscribes first, so a later page finish cannot initialise the editor a second time.
      stop();
      void (async () => {
        await service.editorInit(host, 'light', 'Write here');
        service.handleEditorHeight(host, (height) => log(`height ${String(height)}`));
        service.handleNewContentHeightAndLength(host, (height, length) =>
          log(`keyup ${height} ${String(length)}`),
        );
        service.handleNewImageAdded(host, () => log('image added'));
        // Set last, so "ready" means that editorInit has resolved and the three handlers have been
        // registered.
        setReady(true);
      })().catch((error: unknown) => {
        // Leaving the page while the editor still starts ends quietly.
        if (!(error instanceof WebViewClosedError)) log(`failed ${String(error)}`);
      });
    });
    // Started after the listener is registered, so the page's finish cannot be missed.
    void service.loadHtmlFromAssets(host);
    return () => {
      hostRef.current = null;
      host.dispose();
    };
  }, []);

  // A different instance from the one in the effect, and a new one on each render; the two share
  // only the host passed to each call.
  const service = new TinyMCEService();
  return (
    <div>
      <div ref={container} style={{ height: 240 }} data-testid="editor-frame" />
      <p data-testid="editor-ready">{ready ? 'ready' : 'loading'}</p>
      <button
        type="button"
        data-testid="editor-set"
        onClick={() => void service.setEditorContent(hostRef.current, harnessContent)}
      >
        Set content
      </button>
      <button
        type="button"
        data-testid="editor-insert"
        onClick={() => void service.addImageToEditor(hostRef.current, harnessImageSrc)}
      >
        Insert image
      </button>
      <button
        type="button"
        data-testid="editor-read"
        onClick={() =>
          void service.getEditorContent(hostRef.current).then((content) => setOutput(content ?? ''))
        }
      >
        Read content
      </button>
      <pre data-testid="editor-output">{output}</pre>
      <pre data-testid="editor-events">{events.join('\n')}</pre>
    </div>
  );
}
