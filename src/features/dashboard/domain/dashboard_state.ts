export abstract class DashboardState {}

/** The set-up is running: the page shows a spinner. */
export class DashboardInitial extends DashboardState {}

/** The device was offline at set-up. */
export class DashboardShowOfflineScreenState extends DashboardState {}

/** The profile could not be loaded. */
export class DashboardServerErrorScreenState extends DashboardState {}

/** Go to a page: from the set-up (the dashboard page goes there) or from a deep link (the browse screen does). */
export class DashboardNavPushState extends DashboardState {
  constructor(
    readonly route: string,
    readonly extra: unknown = null,
    readonly fromDeepLink: boolean = false,
  ) {
    super();
  }
}

/** Open the push-permission prompt with the organization's logo. */
export class DashboardShowNotificationScreenState extends DashboardState {
  constructor(readonly logoUrl: string | null = null) {
    super();
  }
}

/** A deep link is being resolved. */
export class DashboardDeeplinkLoading extends DashboardState {}
