import { Capacitor } from '@capacitor/core';

import type { WebViewHost } from './web_view_host';
import { WebViewHostCapacitor } from './web_view_host_capacitor';
import { WebViewHostWeb } from './web_view_host_web';

/**
 * A new web view for one page: on the device the in-app browser's native web view (script calls
 * and address changes it can intercept), in the browser an iframe on the app's own origin.
 */
export function createWebViewHost(): WebViewHost {
  return Capacitor.isNativePlatform() ? new WebViewHostCapacitor() : new WebViewHostWeb();
}
