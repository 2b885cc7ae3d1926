import type { StopwatchService } from './stopwatch_service';

/** Stops the browse screen's timer once all of its parts have been shown. */
export class RenderTrackService {
  // Placeholder until the usage-timer service is built.
  constructor(readonly stopwatch: StopwatchService) {}
}
