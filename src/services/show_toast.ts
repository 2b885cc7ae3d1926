import { systemChrome, toast } from '../platform';
import type { Brightness } from '../platform/system_chrome/system_chrome';
import type { ToastClient } from '../platform/toast/toast';

/** The message as a toast on the brand teal at 80 % opacity, in the colours of the theme. */
export function showToast(
  message: string,
  brightness: Brightness = systemChrome.platformBrightness(),
  client: ToastClient = toast,
): void {
  const light = brightness === 'light';
  client.show(message, {
    backgroundColor: light ? 'rgba(0, 162, 173, 0.8)' : 'rgba(0, 154, 165, 0.8)',
    textColor: light ? '#ffffff' : '#000000',
  });
}
