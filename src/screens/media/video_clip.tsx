/*
 * Builds one `VideoPlaylist` per opening, starts it, and shows a spinner until the current clip is
 * set up. The playlist is the state the views share: `PlaylistView` redraws when its version
 * changes and sends clip choices and events back to it. Leaving the view pauses the current clip,
 * while the end of the component releases the players and the watchdog.
 */
import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { logger, systemChrome } from '../../platform';
import { getIt } from '../../service_locator';
import { AnalyticsService } from '../../services/analytics_service';
import { VideoReloadController, type WatchedVideoPlayer } from '../../services/load_watchdog';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { useReloadDialogHost } from '../../widgets/use_reload_dialog_host';
import type { EventTracker } from '../../utils/event_recorders';
import { useOrientation } from './use_orientation';
import { VideoChapterItem } from './video_chapter_item';
import { VideoClipHeader } from './video_clip_header';
import { VideoControls } from './video_controls';
import type { VideoEventContext } from './video_event_properties';
import { VideoFileNames } from './video_file_names';
import { VideoPicture } from './video_picture';
import type { VideoPlayer } from './video_player';
import { VideoPlayerController } from './video_player_controller';
import { VideoPlaylist } from './video_playlist';
import styles from './video_player.module.css';
import { useHeld } from '../../platform/bloc';

export interface VideoClipProps extends VideoEventContext {
  materialVideos: readonly string[];
  videoName: string | null;
  /** Made for each clip address; the app's players by default. */
  createPlayer?: (address: string) => VideoPlayer;
  analytics?: EventTracker;
}

/** The load watchdog's view of the first clip. */
function watched(player: VideoPlayer): WatchedVideoPlayer {
  return {
    // A getter, so that the watchdog reads the state at the moment it asks and not the one at
    // wrapping time.
    get isInitialized() {
      return player.value.isInitialized;
    },
    addListener(listener) {
      player.addListener(listener);
      // A clip that was set up before the watchdog started listens no further change.
      queueMicrotask(listener);
      return () => player.removeListener(listener);
    },
    dispose: () => player.dispose(),
  };
}

/** The playlist player: the current clip with its controls and, in portrait, the list of clips. */
export function VideoClip(props: VideoClipProps) {
  const [playlist, setPlaylist] = useState<VideoPlaylist | null>(null);
  const { host, dialog } = useReloadDialogHost();
  const {
    material,
    protocol,
    category,
    screen,
    doctorName,
    materialVideos,
    videoName,
    createPlayer,
    analytics,
  } = props;

  // The clips load once per opening: a development remount keeps the players it has.
  useHeld(() => {
    const list = new VideoPlaylist({
      material,
      protocol,
      category,
      screen,
      doctorName,
      materialVideos,
      videoName,
      createPlayer: createPlayer ?? ((address) => new VideoPlayerController(address)),
      analytics: analytics ?? getIt.get(AnalyticsService),
      onError: (error) => logger.e('A video clip could not be set up', error),
    });
    // Goes false on release, so a microtask that runs afterwards does not show a playlist already
    // disposed.
    let open = true;
    // Shown from the next turn; the clips start loading at once.
    queueMicrotask(() => {
      if (open) setPlaylist(list);
    });
    list.start();
    // Only the first clip is watched. The cast relies on `materialVideos` not being empty, which
    // `MaterialVideoPlayerScreen` checks before it draws this component.
    const watchdog = new VideoReloadController(watched(list.players[0] as VideoPlayer), 7);
    watchdog.init(host);
    return () => {
      open = false;
      // `PlaylistView` hides the system bars in landscape and has no clean-up of its own, so they
      // are brought back here.
      void systemChrome.setSystemUiMode('edgeToEdge').catch(() => undefined);
      list.dispose();
      watchdog.dispose();
    };
    // The route's extra does not change while the page is open.
  }, []);

  // The router may keep a closed page a while before it goes: it must not play on meanwhile.
  useIonViewWillLeave(() => {
    // The playlist is still null if the view leaves before the first microtask has run. The hook
    // gets `[playlist]` so that it pauses the one now held.
    void playlist?.current.pause();
    void systemChrome.setSystemUiMode('edgeToEdge').catch(() => undefined);
  }, [playlist]);

  return (
    <>
      {playlist ? <PlaylistView playlist={playlist} /> : <Spinner />}
      {dialog}
    </>
  );
}

function Spinner() {
  return (
    <div className={styles.spinner}>
      <VeltraneCircularProgressIndicator size={24} />
    </div>
  );
}

function usePlaylist(playlist: VideoPlaylist): { current: VideoPlayer; share: number; name: string } {
  // The playlist is one object that changes in place, so React could not see a change by comparing
  // it. Its version is the snapshot instead, and the fields are read afresh below on each redraw.
  useSyncExternalStore(
    (onChange) => playlist.subscribe(onChange),
    () => playlist.version,
  );
  return { current: playlist.current, share: playlist.playedShare, name: playlist.videoName };
}

function PlaylistView({ playlist }: { playlist: VideoPlaylist }) {
  const { current, share, name } = usePlaylist(playlist);
  const orientation = useOrientation();
  const value = current.value;
  const landscape = orientation === 'landscape';

  useEffect(() => {
    // Runs on the first draw and on each turn of the device, not on each playlist change.
    void systemChrome.setSystemUiMode(landscape ? 'immersiveSticky' : 'edgeToEdge').catch(() => undefined);
  }, [landscape]);

  // Also true when the playlist moves on to a clip not yet set up, so the spinner can come back.
  // The hooks stand above this return because React needs them in the same order on each draw.
  if (!value.isInitialized) return <Spinner />;
  const playFromStart = (options: Parameters<VideoPlaylist['playFromStart']>[0]) =>
    void playlist.playFromStart(options);
  // A 320 by 180 clip gives `320 / 180`. If either side is 0 the box falls back to 16:9, so it
  // keeps a usable height.
  const aspect = value.width > 0 && value.height > 0 ? `${value.width} / ${value.height}` : '16 / 9';
  // Both layouts use this block. Its controls are keyed by the clip's address, so a new clip
  // starts with them hidden and the dialog closed. The size limits apply only in portrait, where
  // the picture must leave room for the list.
  const area = (
    <div
      className={landscape ? `${styles.videoArea} ${styles.videoAreaLandscape}` : styles.videoArea}
      style={landscape ? undefined : { aspectRatio: aspect, maxWidth: value.width || undefined }}
      data-testid="video-area"
    >
      <VideoPicture player={current} className={styles.picture} />
      <VideoControls
        key={current.dataSource}
        controller={current}
        controllers={playlist.players}
        videoName={name}
        playFromStart={playFromStart}
        progress={share}
        sendEvent={(event) => playlist.sendEvent(event)}
      />
    </div>
  );
  // The header and clip list below are for portrait; in landscape `VideoControls` brings its own
  // header and a dialog with the clips.
  if (landscape) return area;
  return (
    <div className={styles.portrait}>
      <VideoClipHeader title={name} />
      {area}
      <div className={styles.chapterList} data-testid="video-chapter-list">
        {playlist.players.map((player, index) => (
          <VideoChapterItem
            key={player.dataSource}
            controller={current}
            controllers={playlist.players}
            playFromStart={playFromStart}
            index={index}
            name={playlist.nameOf(player)}
            timeStamp={VideoFileNames.getTimeStamp(player.value.durationMs)}
            orientation="portrait"
          />
        ))}
      </div>
    </div>
  );
}
