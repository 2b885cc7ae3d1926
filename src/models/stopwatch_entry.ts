/** One running screen-loading timer. */
export class StopwatchEntry {
  constructor(
    /** The start time in whole milliseconds since the epoch. */
    readonly id: number,
    readonly eventName: string,
    readonly properties: Readonly<Record<string, unknown>>,
    readonly startTime: Date,
    readonly endTime: Date | null = null,
  ) {}
}
