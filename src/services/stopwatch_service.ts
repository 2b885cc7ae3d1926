import { localDateTime } from '../utils/local_date_format';

import type { StopwatchType } from '../models/enums';
import { StopwatchEntry } from '../models/stopwatch_entry';
import { appState } from '../service_locator';
import type { AnalyticsService } from './analytics_service';
import type { AppState } from './app_state';

/** A screen that takes longer than this is reported with its start only. */
const CAP_SECONDS = 10;

/** ISO-8601 in local time, without an offset: "2026-03-05T14:30:00.123". */
const localIsoText = localDateTime;

/**
 * Times how long a screen takes to become ready and reports it as the timer's analytics event.
 * One timer of each type runs at a time; a timer that is not stopped within 10 seconds is reported
 * then, with its start only.
 */
export class StopwatchService {
  private readonly appState: () => AppState;

  constructor(
    readonly analytics: AnalyticsService,
    /** The running timers, oldest first. */
    readonly stopwatches: StopwatchEntry[],
    collaborators: { appState?: () => AppState } = {},
  ) {
    this.appState = collaborators.appState ?? appState;
  }

  /** Starts a timer, dropping (unreported) a running one of the same type. */
  start(
    eventName: string,
    properties: Readonly<Record<string, unknown>>,
    type: StopwatchType,
  ): StopwatchEntry {
    const now = new Date();
    const entry = new StopwatchEntry(Math.floor(now.getTime()), type, eventName, { ...properties }, now);
    this.remove((queued) => queued.type === type);
    this.stopwatches.push(entry);
    setTimeout(() => {
      const index = this.stopwatches.indexOf(entry);
      if (index < 0) return;
      this.stopwatches.splice(index, 1);
      this.report(entry);
    }, CAP_SECONDS * 1000);
    return entry;
  }

  /**
   * Stops and reports a running timer of the type: the one started as `stopwatchId` when given,
   * else the oldest. A `stopwatchId` that no running timer of the type has stops nothing, so a late
   * stop cannot end a newer timer that replaced its own.
   */
  stop(type: StopwatchType, { stopwatchId }: { stopwatchId?: number } = {}): void {
    const entry = this.stopwatches.find(
      (queued) => queued.type === type && (stopwatchId === undefined || queued.id === stopwatchId),
    );
    if (!entry) return;
    this.remove((queued) => queued === entry);
    this.report(entry.stoppedAt(new Date()));
  }

  private remove(matches: (entry: StopwatchEntry) => boolean): void {
    for (let index = this.stopwatches.length - 1; index >= 0; index -= 1) {
      const entry = this.stopwatches[index];
      if (entry && matches(entry)) this.stopwatches.splice(index, 1);
    }
  }

  private report(entry: StopwatchEntry): void {
    const properties: Record<string, unknown> = {
      External_User_ID: this.appState().externalUserId,
      Start_Time: localIsoText(entry.startTime),
    };
    const elapsed = entry.getTimeDifference();
    const seconds = elapsed === null ? null : Math.trunc(elapsed / 1000);
    if (entry.endTime !== null && seconds !== null && seconds <= CAP_SECONDS) {
      properties.End_Time = localIsoText(entry.endTime);
      properties.Elapsed_Time = String(seconds);
    }
    Object.assign(properties, entry.properties);
    this.analytics.trackEvent(entry.eventName, { properties });
  }
}
