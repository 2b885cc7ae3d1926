import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { systemChrome } from '../../platform';
import { kSystemUiOverlayStyle, kSystemUiOverlayStyleDark } from '../../styles/system_ui_overlay_style';

/**
 * Keeps the system bars dark while a dark full-screen viewer is shown and, when asked, lets the
 * device turn to landscape. When it goes the bars follow the device's brightness again and the
 * app is held in portrait. The router may keep a closed page a while before it goes, so leaving
 * counts, not only the end of the view.
 */
export function useDarkFullScreenChrome({ allowLandscape }: { allowLandscape: boolean }): void {
  const shown = useRef(false);
  const actions = useRef({
    enter: () => {
      shown.current = true;
      if (allowLandscape) {
        void systemChrome
          .setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight'])
          .catch(() => undefined);
      }
      void systemChrome.setSystemBarStyle(kSystemUiOverlayStyleDark).catch(() => undefined);
    },
    leave: () => {
      if (!shown.current) return;
      shown.current = false;
      if (allowLandscape) void systemChrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
      void systemChrome
        .setSystemBarStyle(kSystemUiOverlayStyle(systemChrome.platformBrightness()))
        .catch(() => undefined);
    },
  });

  useEffect(() => {
    const { enter, leave } = actions.current;
    enter();
    // The root view follows the device's brightness; this runs after it and keeps the bars dark.
    const stop = systemChrome.onBrightnessChange(() => {
      if (shown.current)
        void systemChrome.setSystemBarStyle(kSystemUiOverlayStyleDark).catch(() => undefined);
    });
    return () => {
      stop();
      leave();
    };
  }, []);
  useIonViewWillEnter(() => actions.current.enter());
  useIonViewWillLeave(() => actions.current.leave());
}
