import type { ScrollController, ScrollTarget } from '../extensions/custom_scroll';

/** The scroll position of one tab: its list attaches while it is shown. */
export class TabScrollController implements ScrollController {
  private target: ScrollTarget | null = null;

  get attached(): ScrollTarget | null {
    return this.target;
  }

  /** Attaches the tab's list; the returned function detaches it again (if still attached). */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }
}
