import { createContext, useContext, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/** The values a page keeps with the router, set around every page the router shows. */
export const KeptStateContext = createContext<Map<string, unknown> | null>(null);

/**
 * Like `useState`, but the value stays with the router for as long as the page is on its stack.
 * The router outlet may unmount a page beneath others (after one of them replaced itself) and
 * build it again when it is shown: with this, what the user chose there (a tab, say) comes back.
 * Outside a routed page it is plain state.
 */
export function useKeptState<T>(key: string, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const kept = useContext(KeptStateContext);
  const [value, setValue] = useState<T>(() => (kept?.has(key) ? (kept.get(key) as T) : initial));
  useEffect(() => {
    kept?.set(key, value);
  }, [kept, key, value]);
  return [value, setValue];
}
