import type { WebViewHost } from './web_view_host';
import { WebViewHostWeb } from './web_view_host_web';

/**
 * A new web view for one page. The app's only web view is the browser's iframe one, which also
 * runs inside the device's own web view.
 */
export function createWebViewHost(): WebViewHost {
  return new WebViewHostWeb();
}
