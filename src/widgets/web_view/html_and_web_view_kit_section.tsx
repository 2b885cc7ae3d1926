/*
 * Lays out four demo sections: rich text, the in-app browser, the reload dialog and the editor.
 * The script, onerror, onload and javascript pieces of the sample markup would all set
 * window.pwned if they ran, so one global tells whether anything did. The reload dialog's section
 * has a transform, which in CSS makes it the containing block even for fixed-position descendants,
 * so such a descendant is placed against that 360 px box instead of the window.
 */
import { useAppRouter } from '../../router/use_app_router';
import { HtmlContent } from '../html_content/html_content';
import { ReloadDialog } from '../reload_dialog';
import { EditorBridgeHarness } from './editor_bridge_harness';

/** Rich text that tries to run, restyle and navigate; it must render as plain content. */
const hostileKitHtml = [
  '<p>Rich <strong>text</strong> with a <a href="https://example.org/guide" style="text-decoration: underline">link</a>.</p>',
  '<script>window.pwned = 1</script>',
  '<img src="x" onerror="window.pwned = 1">',
  '<a href="javascript:window.pwned = 1">a javascript link</a>',
  '<svg onload="window.pwned = 1"><script>window.pwned = 1</script></svg>',
  '<p style="position: fixed; inset: 0; background: red">styled</p>',
  '<form><input value="field"><button>button</button></form>',
  '<ul><li>One</li><li>Two</li></ul>',
].join('');

/** The kit page's section of the HTML view, the reload dialog, the web view and the editor. */
export function HtmlAndWebViewKitSection() {
  const router = useAppRouter();
  // Gives an absolute address, which travels as the route extra and becomes AppWebView's url.
  // webViewUrl parses without a base, so a bare relative path would open nothing. Resolving
  // against the document keeps the app's base path: under /app/, loads.html becomes
  // /app/backend/cdn/web_view/loads.html.
  const cdnPage = (name: string) => new URL(`backend/cdn/web_view/${name}`, document.baseURI).href;
  return (
    <>
      <section data-testid="kit-HtmlContent" style={{ padding: 16 }}>
        <h2>HtmlContent</h2>
        <HtmlContent html={hostileKitHtml} isCompact={false} />
      </section>
      <section data-testid="kit-AppWebView" style={{ padding: 16 }}>
        <h2>AppWebView</h2>
        <button
          type="button"
          data-testid="open-loading-page"
          onClick={() => void router.pushNamed('/web_view', cdnPage('loads.html'))}
        >
          A page that loads
        </button>
        <button
          type="button"
          data-testid="open-never-page"
          onClick={() => void router.pushNamed('/web_view', cdnPage('never_finishes.html'))}
        >
          A page that never finishes
        </button>
      </section>
      <section
        data-testid="kit-ReloadDialog"
        style={{ padding: 16, position: 'relative', height: 360, transform: 'translateZ(0)' }}
      >
        <h2>ReloadDialog</h2>
        <ReloadDialog onGoBack={() => {}} onLoadAgain={() => {}} showLoadAgain />
      </section>
      <section data-testid="kit-TinyMCE" style={{ padding: 16 }}>
        <h2>TinyMCE</h2>
        <EditorBridgeHarness />
      </section>
    </>
  );
}
