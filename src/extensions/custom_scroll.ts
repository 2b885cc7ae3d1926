/** A scrollable view that can animate itself to the top, such as an `IonContent` element. */
export interface ScrollTarget {
  scrollToTop(durationMs?: number): Promise<void>;
}

/** Keeps hold of the list a tab shows, while that list is attached. */
export interface ScrollController {
  readonly attached: ScrollTarget | null;
}

const SCROLL_TO_TOP_MS = 300;

/** Animates the attached list to its top (300 ms, ease-out); nothing when no list is attached. */
export function scrollToTop(controller: ScrollController): void {
  void controller.attached?.scrollToTop(SCROLL_TO_TOP_MS);
}
