import type { AnalyticsService } from '../services/analytics_service';
import type { AppRoute } from './app_route';
import type { RouteObserver } from './route_observer';

/**
 * Reports a screen view for every shown page that carries a page name. The app's pages carry
 * none (screens report their own views where they need one), so routes opt in one by one.
 */
export class ScreenViewObserver implements RouteObserver {
  constructor(private readonly analytics: () => AnalyticsService) {}

  didShow(route: AppRoute): void {
    if (route.pageName) this.analytics().screen(route.pageName);
  }
}
