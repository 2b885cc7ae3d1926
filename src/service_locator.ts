/*
 * The service registry, in three modules, so that the first screen does not carry every feature:
 *
 * - service_locator.ts (this one): the registry's instance `getIt` and the shortcuts. Features,
 *   screens and holders import only this module; it imports no feature.
 * - service_locator_start.ts: `setupGetIt`, run once at start-up. It registers, synchronously,
 *   the entries the start needs (splash, sign-in, organization picker, the root view and what
 *   their holders build), in the table order.
 * - service_locator_later.ts: the entries of the later screens (feed, notes, catalogue,
 *   procedures, protocols, search, profile pages ...), in the table order too. It is loaded in the
 *   background right after the first screen; every route but the start pages awaits it in its
 *   chunk loader (router/lazy_screen.ts), so a screen's synchronous lookups always find their
 *   entries. Start-part code that needs a later entry asks `completeRegistry()` for the part;
 *   a start-part builder that creates a later entry without keeping it (the profile holder and
 *   the recent-items holder) has it created by `whenRegistryComplete`, as soon as the part is
 *   registered: that comes before any route that shows it, and before anything can store another
 *   organization version (the organization switch registers the part first), so the entry gets
 *   the generation stored at start, as if it were built at start.
 *
 * A new feature adds its entries to service_locator_later.ts; only an entry the start pages look
 * up belongs in service_locator_start.ts. Lifetimes, builders and the order in which builders
 * create their collaborators are unchanged by the split.
 */
import type { AppLocalizations } from './l10n/app_localizations';
import type { NotificationsSettingsRepository } from './features/notifications_settings/data/notifications_settings_repository';
import type { PostsBloc } from './features/posts/domain/posts_bloc';
import type { RecentItemsBloc } from './features/recent_items/domain/recent_items_bloc';
import type { SpecialismsRepository } from './features/specialisms/data/specialisms_repository';
import { ServiceRegistry } from './platform/registry';
import { AppState } from './services/app_state';
import { FirebaseService } from './services/firebase_service';

/** The app's one service registry: every service, repository and state holder is looked up here. */
export const getIt = new ServiceRegistry();

/** What the later part of the registry offers the start part, once it is registered. */
export interface LaterRegistryPart {
  /** Forgets the organization-bound entries, one after another (the organization switch). */
  resetDependencies(): Promise<void>;
  /** Loads the selected organization's specialisms into the app state (after a switch). */
  reloadSpecialisms(appState: AppState, localizations: AppLocalizations | null): Promise<void>;
  postsBloc(): PostsBloc;
  recentItemsBloc(): RecentItemsBloc;
  notificationsSettingsRepository(): NotificationsSettingsRepository;
  /** The registry's specialisms repository, of the generation in force (the dashboard's own). */
  specialismsRepository(): SpecialismsRepository;
  /** The sign-out's clean-ups of the feed: its live socket and its offline copy. */
  closePostsSocket(): Promise<void>;
  clearFeedCache(): Promise<void>;
}

let laterPartLoader: (() => Promise<LaterRegistryPart>) | null = null;
let laterPartLoading: Promise<LaterRegistryPart> | null = null;
let laterPart: LaterRegistryPart | null = null;
let onRegistered: ((part: LaterRegistryPart) => void)[] = [];

/** Set by `setupGetIt`: how the later part is loaded and registered. */
export function deferLaterRegistryPart(load: () => Promise<LaterRegistryPart>): void {
  laterPartLoader = load;
  laterPartLoading = null;
  laterPart = null;
  onRegistered = [];
}

/**
 * Runs `action` with the later part as soon as it is registered: now when it already is, else
 * right after its registration, before any `completeRegistry` caller goes on.
 */
export function whenRegistryComplete(action: (part: LaterRegistryPart) => void): void {
  if (laterPart) action(laterPart);
  else onRegistered.push(action);
}

/**
 * Loads and registers the later part (once; a failed download is tried again at the next call)
 * and resolves with it. Start-up calls it right after the first screen.
 */
export function completeRegistry(): Promise<LaterRegistryPart> {
  if (laterPart) return Promise.resolve(laterPart);
  const load = laterPartLoader;
  if (!load) return Promise.reject(new Error('ServiceRegistry: setupGetIt has not run'));
  laterPartLoading ??= load().then(
    (part) => {
      laterPart = part;
      for (const action of onRegistered.splice(0)) action(part);
      return part;
    },
    (error: unknown) => {
      laterPartLoading = null;
      throw error;
    },
  );
  return laterPartLoading;
}

/**
 * The later part, for start-part code that runs only after it is registered (the screens of the
 * later part, or after an awaited `completeRegistry`/`resetDependencies`).
 */
export function laterRegistryPart(): LaterRegistryPart {
  if (!laterPart) throw new Error("ServiceRegistry: the later screens' entries are not registered yet");
  return laterPart;
}

/** Forgets the organization-bound entries (the later part is registered first). */
export async function resetDependencies(): Promise<void> {
  await (await completeRegistry()).resetDependencies();
}

let keptAppState: AppState | undefined;
let keptFirebaseService: FirebaseService | undefined;

/** The app state, looked up once and then kept. */
export function appState(): AppState {
  keptAppState ??= getIt.get(AppState);
  return keptAppState;
}

/** The push-message service, looked up once and then kept. */
export function firebaseService(): FirebaseService {
  keptFirebaseService ??= getIt.get(FirebaseService);
  return keptFirebaseService;
}

/** Tests only: empties the registry and forgets the kept shortcuts, so `setupGetIt` can run again. */
export function resetServiceLocatorForTests(): void {
  getIt.reset();
  laterPartLoader = null;
  laterPartLoading = null;
  laterPart = null;
  onRegistered = [];
  keptAppState = undefined;
  keptFirebaseService = undefined;
}
