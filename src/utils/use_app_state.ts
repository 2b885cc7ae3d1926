import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { appState } from '../service_locator';
import type { AppState } from '../services/app_state';

/**
 * The registry's app state for a view, which renders again after every announced change. With a
 * selector the view gets the selected value instead and renders again only when that value is a
 * different one (by identity); the selector runs once per announced change.
 */
export function useAppState(): AppState;
export function useAppState<T>(selector: (state: AppState) => T): T;
export function useAppState<T>(selector?: (state: AppState) => T): AppState | T {
  const state = appState();
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const getSnapshot = useMemo((): (() => unknown) => {
    if (!selector) return () => state.changeCount;
    let cached: { changeCount: number; value: T } | null = null;
    return () => {
      if (cached?.changeCount !== state.changeCount) {
        cached = { changeCount: state.changeCount, value: selector(state) };
      }
      return cached.value;
    };
  }, [state, selector]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot);
  return selector ? (snapshot as T) : state;
}
