import { crashReporter as platformCrashReporter } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';

/** The scroll position a list reports: how far it can scroll, and how much lies below the view. */
export interface ScrollNotification {
  readonly metrics: {
    /** The furthest the content can be scrolled, in pixels. */
    readonly maxScrollExtent: number;
    /** The content below the visible part, in pixels. */
    readonly extentAfter: number;
  };
}

/** Halves away from zero, as analytics has always counted them. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The deepest scroll depth a screen reached, as the text its analytics events carry ("40%").
 * One per screen: the registry makes a new one at every lookup.
 */
export class ScrollService {
  private readonly recorded: number[] = [0];
  private maximum = 0;

  constructor(private readonly crashReporter: CrashReporter = platformCrashReporter) {}

  /** The metrics of a scrolling element of the page. */
  static notificationOf(element: {
    readonly scrollTop: number;
    readonly scrollHeight: number;
    readonly clientHeight: number;
  }): ScrollNotification {
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return { metrics: { maxScrollExtent, extentAfter: Math.max(0, maxScrollExtent - element.scrollTop) } };
  }

  /**
   * The deepest depth so far, followed by "%". The viewport height is accepted for the callers'
   * sake; it cancels out of the depth. A list that cannot scroll answers "0%".
   */
  calculateScrollPercentage(notification: ScrollNotification, _viewportHeight?: number): string {
    try {
      const { maxScrollExtent, extentAfter } = notification.metrics;
      const depth = ((maxScrollExtent - extentAfter) / maxScrollExtent) * 100;
      if (!Number.isFinite(depth)) return '0%';
      const rounded = roundHalfAwayFromZero(depth);
      if (rounded >= 1 && this.recorded.every((value) => rounded > value)) {
        this.recorded.push(rounded);
        this.maximum = rounded;
      }
      return this.maximum === 0 ? '0%' : `${this.maximum}%`;
    } catch (error) {
      void this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false })
        .catch(() => undefined);
      return '0%';
    }
  }
}
