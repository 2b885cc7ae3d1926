import { getIt } from '../service_locator';
import { AnalyticsService } from '../services/analytics_service';
import type { AnalyticsProperties } from '../utils/event_recorders';

/** Records an event through the registry's analytics service, read at the moment of the tap. */
export function trackEvent(name: string, properties: AnalyticsProperties): void {
  getIt.get(AnalyticsService).trackEvent(name, { properties });
}
