import { IonPage } from '@ionic/react';

import type { MaterialVideoArguments } from '../../features/materials/data/models/material_video_arguments';
import { useRouteExtra } from '../../router/use_route_extra';
import { useDarkFullScreenChrome } from './use_dark_full_screen_chrome';
import { VideoClip } from './video_clip';
import styles from './video_player.module.css';

/** The dark page of the playlist player. */
export function MaterialVideoPlayerScreen() {
  const extra = useRouteExtra<MaterialVideoArguments>();
  // A page built while the router moves between pages can be handed another page's extra for a
  // moment: the clips are read only from an extra that has them.
  const videos = Array.isArray(extra?.materialVideos) ? extra.materialVideos : [];

  // Landscape is allowed only while the player is open.
  useDarkFullScreenChrome({ allowLandscape: true });

  return (
    <IonPage className={styles.page} data-testid="material-video-player-screen">
      <div className={styles.safeArea}>
        {extra && videos.length > 0 ? (
          <VideoClip
            material={extra.material ?? null}
            protocol={extra.protocol ?? null}
            category={extra.category ?? null}
            screen={extra.screen ?? null}
            doctorName={extra.doctorName ?? null}
            materialVideos={videos}
            videoName={extra.videoName ?? null}
          />
        ) : null}
      </div>
    </IonPage>
  );
}
