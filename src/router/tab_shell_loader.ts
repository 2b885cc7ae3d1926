import { type ComponentType, useSyncExternalStore } from 'react';

import type { ScaffoldWithBottomBarProps } from './scaffold_with_bottom_bar';

type TabShell = ComponentType<ScaffoldWithBottomBarProps>;

let loaded: TabShell | null = null;
let loading: Promise<TabShell> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the tab shell's parts around the outlet (bottom bar, tab-root overlay, change notices).
 * They belong to the signed-in pages, so their chunk comes with the first of those, never with
 * the start pages; a failed download is tried again at the next call.
 */
export function loadTabShell(): Promise<TabShell> {
  loading ??= import('./scaffold_with_bottom_bar').then(
    (module) => {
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
