import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { forgetOverlayContents, shownOverlays, subscribeToOverlays } from './overlay_store';

// The React content of the open overlays, rendered into the element each overlay shows. It lives
// at the app's root, inside `IonApp`, as Ionic React's own overlay manager does; the overlay hooks
// themselves (use_overlay.ts) load with the screens that use them.

/** Place once inside `IonApp`. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribeToOverlays, shownOverlays);
  useEffect(() => forgetOverlayContents, []);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{createPortal(overlay.content, overlay.container)}</Fragment>
      ))}
    </>
  );
}
