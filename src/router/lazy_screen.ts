import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { completeLocalizations } from '../l10n/lookup_app_localizations';
import { completeRegistry } from '../service_locator';
import { loadTabShell } from './tab_shell_loader';

/**
 * A screen in its own chunk. The router loads the chunk before it navigates, so that the page can
 * render at once (the outlet animates a page that is there); a page reached without that (a
 * reload) suspends until its chunk arrives.
 */
export class LazyScreen {
  private loaded: ComponentType | null = null;
  private pending: Promise<ComponentType> | null = null;
  readonly lazyComponent: LazyExoticComponent<ComponentType>;

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.lazyComponent = lazy(() => this.preload().then((component) => ({ default: component })));
  }

  /** The screen once its chunk is loaded. */
  get component(): ComponentType | null {
    return this.loaded;
  }

  preload(): Promise<ComponentType> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.load().then(
      (component) => (this.loaded = component),
      (error: unknown) => {
        // A later attempt may succeed (the network came back).
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * A screen of a chunk module: `screen(() => import('./screen_groups/x'), (m) => m.XScreen)`. Its
 * chunk, the later part of the service registry, the tab shell's parts and the full texts load
 * side by side, so that the screen's lookups find their entries and its texts when it renders,
 * inside a complete shell.
 */
export function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  return new LazyScreen(() =>
    Promise.all([load(), completeRegistry(), loadTabShell(), completeLocalizations()]).then(([module]) =>
      pick(module),
    ),
  );
}

/**
 * A start page's screen (splash, sign-in, forced update): it needs only the start entries and the
 * start texts, so it shows before the rest has downloaded.
 */
export function startScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  return new LazyScreen(() => load().then(pick));
}

/**
 * A page the login opens (the organization picker, the forgotten password, the web sign-in): the
 * start entries suffice, but it reads texts beyond the start pages' ones.
 */
export function signInScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  return new LazyScreen(() =>
    Promise.all([load(), completeLocalizations()]).then(([module]) => pick(module)),
  );
}
