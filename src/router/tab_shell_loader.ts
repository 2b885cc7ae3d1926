import { type ComponentType, useSyncExternalStore } from 'react';

import { completeLocalizations } from '../l10n/lookup_app_localizations';
import { completeRegistry } from '../service_locator';
import type { ScaffoldWithBottomBarProps } from './scaffold_with_bottom_bar';

type TabShell = ComponentType<ScaffoldWithBottomBarProps>;

let loaded: TabShell | null = null;
let loading: Promise<TabShell> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the tab shell's parts around the outlet (bottom bar, tab-root overlay, change notices).
 * They belong to the signed-in pages, so their chunk comes with the first of those, never with
 * the start pages; a failed download is tried again at the next call. The shell renders as soon
 * as it is published, also under the login that fetches it ahead, and it looks up entries of the
 * registry's later part: it is published only once that part is registered too, or a slow later
 * part would crash the whole app under the user's typing. Its labels need the full texts, which
 * it awaits for the same reason.
 */
export function loadTabShell(): Promise<TabShell> {
  loading ??= Promise.all([
    import('./scaffold_with_bottom_bar'),
    completeRegistry(),
    completeLocalizations(),
  ]).then(
    ([module]) => {
      loaded = module.ScaffoldWithBottomBar;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The tab shell's parts once their chunk is loaded (by the first signed-in page), else null. */
export function useTabShell(): TabShell | null {
  return useSyncExternalStore(subscribe, () => loaded);
}
