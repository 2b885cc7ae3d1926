import type { AnalyticsProperties } from '../../utils/event_recorders';
import { trackEvent } from '../track_event';

/**
 * The analytics of going back from a shared bar: the caller's own event when both its name and
 * its properties are given, then "Go_Back_Click" for the showing screen when there is one.
 */
export function recordGoBack(
  screen: string | null | undefined,
  eventName: string | null | undefined,
  eventProperties: AnalyticsProperties | null | undefined,
): void {
  if (eventName && eventProperties) trackEvent(eventName, eventProperties);
  if (screen) trackEvent('Go_Back_Click', { 'Location/Screen': screen });
}
