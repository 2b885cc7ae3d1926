import { IonPage } from '@ionic/react';
import { useEffect } from 'react';

import type { MaterialVideoArguments } from '../../features/materials/data/models/material_video_arguments';
import { systemChrome } from '../../platform';
import { useRouteExtra } from '../../router/use_route_extra';
import { kSystemUiOverlayStyle, kSystemUiOverlayStyleDark } from '../../styles/system_ui_overlay_style';
import { VideoClip } from './video_clip';
import styles from './video_player.module.css';

/** The dark page of the playlist player. */
export function MaterialVideoPlayerScreen() {
  const extra = useRouteExtra<MaterialVideoArguments>();

  useEffect(() => {
    const dark = () => void systemChrome.setSystemBarStyle(kSystemUiOverlayStyleDark).catch(() => undefined);
    dark();
    // The root view follows the device's brightness; this runs after it and keeps the bars dark.
    const stop = systemChrome.onBrightnessChange(dark);
    return () => {
      stop();
      void systemChrome
        .setSystemBarStyle(kSystemUiOverlayStyle(systemChrome.platformBrightness()))
        .catch(() => undefined);
    };
  }, []);

  return (
    <IonPage className={styles.page} data-testid="material-video-player-screen">
      <div className={styles.safeArea}>
        {extra && extra.materialVideos.length > 0 ? (
          <VideoClip
            material={extra.material ?? null}
            protocol={extra.protocol ?? null}
            category={extra.category ?? null}
            screen={extra.screen ?? null}
            doctorName={extra.doctorName ?? null}
            materialVideos={extra.materialVideos}
            videoName={extra.videoName ?? null}
          />
        ) : null}
      </div>
    </IonPage>
  );
}
