import { DashboardEvent } from './dashboard_event';

/** A tab icon was tapped: which one, the location shown before the tap, and whether it was the current tab. */
export class DashboardBottomBarTapEvent extends DashboardEvent {
  constructor(
    readonly index: number,
    readonly lastRoute: string,
    readonly same: boolean,
  ) {
    super();
  }
}
