import type { ImageSource } from '../platform/image_picker/image_picker';
import type { EventTracker } from './event_recorders';

/** Records whether the user let the app use the camera or the photo library. */
export function sendAccessGrantEvent(
  analytics: EventTracker,
  granted: boolean,
  source: ImageSource,
  screen: string,
): void {
  analytics.trackEvent(source === 'camera' ? 'Camera_Access_Grant' : 'Photo_Library_Access_Grant', {
    properties: { Granted_Access: granted, 'Location/Screen': screen },
  });
}
