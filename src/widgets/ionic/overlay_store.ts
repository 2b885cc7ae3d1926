import type { ReactNode } from 'react';

// What the open overlays (sheets, dialogs, pop-overs) show: React content for the element each
// overlay presents, rendered by `OverlayHost` at the app's root.

export interface ShownOverlay {
  readonly id: string;
  readonly content: ReactNode;
  readonly container: HTMLElement;
}

let shown: readonly ShownOverlay[] = [];

export const shownOverlays = () => shown;
const listeners = new Set<() => void>();

function publish(next: readonly ShownOverlay[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Renders `content` into `container` (an overlay's element) until `hideOverlayContent(id)`. */
export function showOverlayContent(id: string, content: ReactNode, container: HTMLElement): void {
  const entry = { id, content, container };
  const index = shown.findIndex((overlay) => overlay.id === id);
  publish(index < 0 ? [...shown, entry] : shown.map((overlay, at) => (at === index ? entry : overlay)));
}

export function hideOverlayContent(id: string): void {
  if (shown.some((overlay) => overlay.id === id)) publish(shown.filter((overlay) => overlay.id !== id));
}

/** The host has gone, and with it what it rendered (a test's app, say). */
export function forgetOverlayContents(): void {
  if (shown.length > 0) publish([]);
}

export const subscribeToOverlays = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
