import type { AnalyticsService } from './analytics_service';
import type { StopwatchEntry } from '../models/stopwatch_entry';

/** Times how long screens take to become ready. */
export class StopwatchService {
  // Placeholder until the usage-timer service is built.
  constructor(
    readonly analytics: AnalyticsService,
    readonly stopwatches: StopwatchEntry[],
  ) {}
}
