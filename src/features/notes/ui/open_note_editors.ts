import { useEffect, useSyncExternalStore } from 'react';

// How many note editors are open (a Save + Another opens the next one over the last).
let open = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  open += by;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Counts the calling editor as open while it is mounted. */
export function useMarkNoteEditorOpen(): void {
  useEffect(() => {
    change(1);
    return () => change(-1);
  }, []);
}

/** Whether a note editor is open: what floats at the bottom must then leave its buttons free. */
export function useIsNoteEditorOpen(): boolean {
  return useSyncExternalStore(subscribe, () => open > 0);
}
