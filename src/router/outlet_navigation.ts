import type { AnimationBuilder } from '@ionic/core/components';

/** The router outlet's own navigation, which the app router drives. */
export interface OutletNavigation {
  /** The path shown now. */
  pathname(): string;
  /** Pushes a page onto the current stack, or replaces the current page with it. */
  push(pathname: string, action: 'push' | 'replace', animation: AnimationBuilder): void;
  /** Pops the current page (with the animation it was opened with, played backwards). */
  back(): void;
  /**
   * Goes back to `pathname`, the page below the current one on its stack, when the outlet itself
   * no longer knows what is below (the browser's Back has been used across tabs).
   */
  backTo(pathname: string): void;
  /** Shows a page as the only page: every stack is emptied. */
  root(pathname: string, animation: AnimationBuilder): void;
  /** Whether the current page was pushed onto a page below it. */
  canGoBack(): boolean;
  /**
   * Shows a tab with the stack it had when it was left (its top page at `location`, the tab's
   * last location); on the current tab, pops it to its root.
   */
  selectTab(tabId: string, location: string): void;
  /** Pops a tab back to its root page. */
  resetTab(tabId: string, rootPath: string): void;
}
