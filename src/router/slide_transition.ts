import { createAnimation, type Animation } from '@ionic/core/components';

import type { TransitionOptions } from './transition_options';

/** The curve of the platform's iOS-style page transition. */
const iosCurve = 'cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * The iOS-style page transition: the new page slides in from the right edge over the old one,
 * which shifts left by a third and dims slightly; going back plays it backwards (also driven by
 * the edge-swipe gesture).
 */
export function SlideTransition(opts: TransitionOptions, durationMs: number): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(durationMs).easing(iosCurve);
  const top = back ? opts.leavingEl : opts.enteringEl;
  const below = back ? opts.enteringEl : opts.leavingEl;
  if (top) {
    const sliding = createAnimation()
      .addElement(top)
      .fromTo(
        'transform',
        back ? 'translateX(0)' : 'translateX(100%)',
        back ? 'translateX(100%)' : 'translateX(0)',
      );
    if (!back) sliding.beforeRemoveClass('ion-page-invisible').afterClearStyles(['transform']);
    root.addAnimation(sliding);
  }
  if (below) {
    const shifting = createAnimation()
      .addElement(below)
      .fromTo(
        'transform',
        back ? 'translateX(-33%)' : 'translateX(0)',
        back ? 'translateX(0)' : 'translateX(-33%)',
      )
      .fromTo('opacity', back ? '0.9' : '1', back ? '1' : '0.9')
      .afterClearStyles(['transform', 'opacity']);
    if (back) shifting.beforeRemoveClass('ion-page-invisible');
    root.addAnimation(shifting);
  }
  return root;
}
