import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/core/components';

import { CoverVerticalTransition } from './cover_vertical_transition';
import type { PageTransition } from './page_kind';
import { SlideTransition } from './slide_transition';
import type { TransitionOptions } from './transition_options';

/** An instant page: shown at once, removed at once. */
function instantTransition(opts: TransitionOptions): Animation {
  const root = createAnimation().duration(0);
  root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  return root;
}

/**
 * The page transition of one opened page: its kind and its enter and exit durations, as the
 * router outlet's animation builder. The same builder plays forwards when the page opens and
 * backwards (with the exit duration) when it is popped or swiped away.
 */
export class CustomPageBuilder {
  constructor(readonly transition: PageTransition) {}

  get animationBuilder(): AnimationBuilder {
    const { kind, enterMs, exitMs } = this.transition;
    return (_baseEl: unknown, rawOpts?: unknown) => {
      const opts = rawOpts as TransitionOptions;
      const durationMs = opts.direction === 'back' ? exitMs : enterMs;
      if (kind === 'instant') return instantTransition(opts);
      return kind === 'cover' ? CoverVerticalTransition(opts, durationMs) : SlideTransition(opts, durationMs);
    };
  }
}
