import { BrowseScreenComponent, StopwatchType } from '../models/enums';
import type { StopwatchService } from './stopwatch_service';

/**
 * Stops the browse screen's loading timer once all five parts of the screen have loaded. The
 * flags are never cleared, so that happens at most once a run; later browse timers end at their
 * 10-second cap.
 */
export class RenderTrackService {
  private readonly rendered = new Map<BrowseScreenComponent, boolean>(
    BrowseScreenComponent.values.map((component) => [component, false]),
  );

  constructor(readonly stopwatch: StopwatchService) {}

  /** Called by each part's state holder when its data has loaded (also from persisted data). */
  toggleBrowseComponent(component: BrowseScreenComponent): void {
    if (this.rendered.get(component)) return;
    this.rendered.set(component, true);
    if ([...this.rendered.values()].every(Boolean)) this.stopwatch.stop(StopwatchType.browseScreen);
  }
}
