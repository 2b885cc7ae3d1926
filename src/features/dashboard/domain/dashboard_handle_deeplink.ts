import { type DeeplinkRouteName, deeplinkRouteName } from '../../../services/deeplink_route_name';
import { DashboardEvent } from './dashboard_event';

/** An opened link: the dashboard announces the page of its route name for the browse screen to open. */
export class DashboardHandleDeeplink extends DashboardEvent {
  /** The only part of the link that leaves this event: one of the fixed route names. */
  readonly routeName: DeeplinkRouteName;

  constructor(readonly path: string) {
    super();
    this.routeName = deeplinkRouteName(path);
  }
}
