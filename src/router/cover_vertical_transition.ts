import { createAnimation, type Animation } from '@ionic/core/components';

import type { TransitionOptions } from './transition_options';

/** The standard "ease" curve. */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * A page that slides up from one full height below its place; the page beneath does not move.
 * Closing plays the same path backwards.
 */
export function CoverVerticalTransition(opts: TransitionOptions, durationMs: number): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(durationMs).easing(ease);
  const covering = back ? opts.leavingEl : opts.enteringEl;
  const beneath = back ? opts.enteringEl : opts.leavingEl;
  const moving = createAnimation()
    .addElement(covering ?? [])
    .fromTo(
      'transform',
      back ? 'translateY(0)' : 'translateY(100%)',
      back ? 'translateY(100%)' : 'translateY(0)',
    );
  if (!back) moving.beforeRemoveClass('ion-page-invisible').afterClearStyles(['transform']);
  root.addAnimation(moving);
  if (beneath) {
    // The page beneath stays visible and still; only its visibility classes change.
    const still = createAnimation().addElement(beneath);
    if (back) still.beforeRemoveClass('ion-page-invisible');
    root.addAnimation(still);
  }
  return root;
}
