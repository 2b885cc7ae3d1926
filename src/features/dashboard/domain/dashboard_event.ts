import type { PostPushData } from '../../posts/data/models/post_push_data';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export abstract class DashboardEvent {}

/** The set-up after sign-in, with the dashboard's arguments. */
export class DashboardSetUpEvent extends DashboardEvent {
  constructor(
    readonly localizations: AppLocalizations,
    readonly deepLinkPath: string | null = null,
    readonly postPush: PostPushData | null = null,
    readonly orgIndex: number | null = null,
  ) {
    super();
  }
}

/** After the first tab page opened: decide whether to ask for the push permission. */
export class DashboardCheckProtocolPartOpensCounter extends DashboardEvent {}
