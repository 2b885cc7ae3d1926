import type { StopwatchType } from './enums';

/** One usage timer; at most one of each type runs at a time. */
export class StopwatchEntry {
  constructor(
    /** The start time in whole milliseconds since the epoch; callers stop exactly this entry by it. */
    readonly id: number,
    readonly type: StopwatchType,
    readonly eventName: string,
    readonly properties: Readonly<Record<string, unknown>>,
    readonly startTime: Date,
    readonly endTime: Date | null = null,
  ) {}

  /** End minus start in milliseconds; null while the timer runs. */
  getTimeDifference(): number | null {
    return this.endTime === null ? null : this.endTime.getTime() - this.startTime.getTime();
  }

  /** The same entry, stopped at `endTime`. */
  stoppedAt(endTime: Date): StopwatchEntry {
    return new StopwatchEntry(this.id, this.type, this.eventName, this.properties, this.startTime, endTime);
  }
}
