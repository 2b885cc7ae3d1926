import { ReloadDialog } from '../reload_dialog';
import { EditorBridgeHarness } from './editor_bridge_harness';

/** The kit page's section of the web view's reload dialog and the rich-text editor page. */
export function WebViewKitSection() {
  return (
    <>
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
