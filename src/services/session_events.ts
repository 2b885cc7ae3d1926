import type { PostPushData } from '../features/posts/data/models/post_push_data';
import type { AppLocalizations } from '../l10n/app_localizations';
import { logger as platformLogger } from '../platform';
import type { Logger } from '../platform/logger/logger';

/** What an organization switch tells the features, once the new organization is in force. */
export interface OrganizationChange {
  /** The language the new organization's content is asked in. */
  readonly languageCode: string;
  readonly localizations: AppLocalizations | null;
  /** The switch is part of a sign-in (or a tapped push): the dashboard loads the tabs itself. */
  readonly isAfterLogin: boolean;
  /** The push message whose post the feed opens after the switch, if any. */
  readonly pushPost: PostPushData | null;
}

type Listener<T> = (value: T) => void | Promise<void>;

/**
 * The one place that announces the two moments at which a user's or an organization's data must
 * go: the sign-out (every way out) and the organization switch. The features listen here, so the
 * holder that ends a session or switches the organization needs to know none of them.
 *
 * A listener may be asynchronous: the announcement resolves once every listener has finished,
 * and one listener's failure neither stops the others nor reaches the announcer.
 */
export class SessionEvents {
  private readonly signOutListeners = new Set<Listener<void>>();
  private readonly changeListeners = new Set<Listener<OrganizationChange>>();

  constructor(private readonly logger: Logger = platformLogger) {}

  /** Hears every sign-out, before the login is shown; the returned function stops it. */
  onSignOut(listener: Listener<void>): () => void {
    this.signOutListeners.add(listener);
    return () => void this.signOutListeners.delete(listener);
  }

  /** Hears every organization switch, once the new organization is in force. */
  onOrganizationChange(listener: Listener<OrganizationChange>): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  announceSignOut(): Promise<void> {
    return this.announce('sign-out', this.signOutListeners, undefined);
  }

  announceOrganizationChange(change: OrganizationChange): Promise<void> {
    return this.announce('organization change', this.changeListeners, change);
  }

  private async announce<T>(what: string, listeners: Set<Listener<T>>, value: T): Promise<void> {
    const results = await Promise.allSettled([...listeners].map(async (listener) => listener(value)));
    for (const result of results) {
      if (result.status === 'rejected')
        this.logger.e(`SessionEvents - a ${what} listener failed`, result.reason);
    }
  }
}

/** The app's one announcer. */
export const sessionEvents = new SessionEvents();
