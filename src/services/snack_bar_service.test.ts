/*
 * Checks when the offline notice enters and leaves the page, with frames and time moved by hand.
 * Calls to `show` and `hide` only queue a frame callback, so a test must run `frame` before it
 * looks for their effect, and `advance` to let a removal timer fire. The notices land in one
 * shared test document, so a test has to end with none left there.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsNl } from '../l10n/app_localizations_nl';
import { type SnackBarScheduler, SnackBarService } from './snack_bar_service';

/** Frames and timers that the test runs by hand. */
function manualScheduler() {
  const frames: (() => void)[] = [];
  const timers = new Map<number, { callback: () => void; at: number }>();
  let now = 0;
  let next = 1;
  const scheduler: SnackBarScheduler = {
    afterFrame: (callback) => void frames.push(callback),
    setTimeout: (callback, ms) => {
      const id = next++;
      timers.set(id, { callback, at: now + ms });
      return id as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (timer) => void timers.delete(timer as unknown as number),
  };
  return {
    scheduler,
    // Takes the whole queue out before running it, so a callback queued during a frame waits for
    // the next one.
    frame: () => frames.splice(0).forEach((callback) => callback()),
    advance: (ms: number) => {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at <= now) {
          timers.delete(id);
          timer.callback();
        }
      }
    },
  };
}

const nl = new AppLocalizationsNl();
const shown = () => document.querySelectorAll('[data-testid="no-internet-snack-bar"]');

describe('SnackBarService', () => {
  it('shows the notice after the current frame, until hidden when it is not hideable', () => {
    const clock = manualScheduler();
    const service = new SnackBarService(() => document, clock.scheduler);
    service.show(nl);
    expect(shown()).toHaveLength(0);
    clock.frame();
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toHaveTextContent('Geen internet verbinding');
    // One second short of the 86,400,000 ms after which even this notice would be removed.
    clock.advance(86_399_000);
    expect(shown()).toHaveLength(1);
    service.hide();
    clock.frame();
    expect(shown()).toHaveLength(0);
  });

  it('takes a hideable notice away after 4 seconds', () => {
    const clock = manualScheduler();
    const service = new SnackBarService(() => document, clock.scheduler);
    service.show(nl, { isHideable: true });
    clock.frame();
    clock.advance(3_900);
    expect(shown()).toHaveLength(1);
    clock.advance(200);
    expect(shown()).toHaveLength(0);
  });

  it('shows one notice at a time', () => {
    const clock = manualScheduler();
    const service = new SnackBarService(() => document, clock.scheduler);
    service.show(nl);
    // Both calls wait for the same frame; there the second callback first removes the notice that
    // the first one added.
    service.show(nl);
    clock.frame();
    expect(shown()).toHaveLength(1);
    service.hide();
    clock.frame();
  });
});
