import type { EventTracker } from '../../utils/event_recorders';
import { videoEventProperties, type VideoEvent, type VideoEventContext } from './video_event_properties';
import { VideoFileNames } from './video_file_names';
import type { VideoPlayer } from './video_player';

export interface PlayFromStartOptions {
  readonly nextController: VideoPlayer;
  /** The previous or next chevron. */
  readonly videoSwitched: boolean;
  /** A pick in the clip list: the clip that was playing did not run to its end. */
  readonly videoSkiped?: boolean;
}

export interface VideoPlaylistOptions extends VideoEventContext {
  readonly materialVideos: readonly string[];
  /** When given, the name of every clip. */
  readonly videoName: string | null;
  readonly createPlayer: (address: string) => VideoPlayer;
  readonly analytics: EventTracker;
  /** Set-up failures of single clips: they stay on the spinner; the watchdog covers the first. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The clips of the player and what happens between them: the order by number prefix, the
 * set-up of all at once, the automatic advance at the end of a clip, switching, and the events.
 * The view subscribes and redraws on every change.
 */
export class VideoPlaylist {
  readonly players: readonly VideoPlayer[];
  private currentPlayer: VideoPlayer;
  private name: string;
  private share = 0;
  private stoppedSent = false;
  private closed = false;
  private changes = 0;
  /** A switch moves the clips step by step; the changes it makes must not start another. */
  private switching = false;
  private readonly subscribers = new Set<() => void>();
  private readonly playerListeners = new Map<VideoPlayer, () => void>();

  constructor(private readonly options: VideoPlaylistOptions) {
    if (options.materialVideos.length === 0) throw new Error('A playlist needs at least one clip.');
    const made = options.materialVideos.map((address) => options.createPlayer(address));
    // A stable sort: clips without a number keep the order they were given in.
    this.players = [...made].sort((a, b) => VideoFileNames.compareByNumberPrefix(a.dataSource, b.dataSource));
    this.currentPlayer = this.players[0] as VideoPlayer;
    this.name = this.nameOf(this.currentPlayer);
  }

  get current(): VideoPlayer {
    return this.currentPlayer;
  }

  get videoName(): string {
    return this.name;
  }

  /** Position over duration of the current clip, 0 until it has a duration. */
  get playedShare(): number {
    return this.share;
  }

  /** Counts the changes, for views that redraw on each. */
  get version(): number {
    return this.changes;
  }

  nameOf(player: VideoPlayer): string {
    return this.options.videoName ?? VideoFileNames.parseName(player.dataSource);
  }

  /** Sets every clip up at once and starts the first; the view's redraws follow `subscribe`. */
  start(): void {
    this.players.forEach((player, index) => {
      player.initialize().then(
        () => {
          if (this.closed) return;
          const listener = () => this.onPlayerChange(player, index);
          this.playerListeners.set(player, listener);
          player.addListener(listener);
          this.changed();
        },
        (error: unknown) => this.options.onError?.(error),
      );
    });
    // Playing begins once the first clip is set up.
    void this.currentPlayer.initialize().then(
      () => (this.closed ? undefined : this.currentPlayer.play()),
      () => undefined,
    );
  }

  subscribe(subscriber: () => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  /** Switches to another clip from its start. */
  async playFromStart({
    nextController,
    videoSwitched,
    videoSkiped = false,
  }: PlayFromStartOptions): Promise<void> {
    const previous = this.currentPlayer;
    if (nextController === previous || this.closed || this.switching) return;
    this.switching = true;
    try {
      await this.switchTo(previous, nextController, videoSwitched, videoSkiped);
    } finally {
      this.switching = false;
    }
  }

  private async switchTo(
    previous: VideoPlayer,
    nextController: VideoPlayer,
    videoSwitched: boolean,
    videoSkiped: boolean,
  ): Promise<void> {
    // The share played is the one of the clip that was playing, taken before it is moved to its
    // start; the name is already the chosen clip's when the switch is recorded.
    const previousShare = this.share;
    const previousIndex = this.players.indexOf(previous);
    const nextIndex = this.players.indexOf(nextController);
    await previous.pause();
    await previous.seekTo(0);
    await nextController.seekTo(0);
    if (this.closed) return;
    this.name = this.nameOf(nextController);
    if (videoSwitched) {
      this.record(
        { eventName: previousIndex < nextIndex ? 'Video_Next_Clicked' : 'Video_Previous_Clicked' },
        this.name,
        previousShare,
        false,
      );
    } else {
      this.record(
        { eventName: 'Video_Stopped', percentagePlayed: videoSkiped ? null : 100 },
        this.name,
        previousShare,
        false,
      );
    }
    this.currentPlayer = nextController;
    this.share = 0;
    this.changed();
    await nextController.play();
  }

  /** Records one player event about the current clip. */
  sendEvent(event: VideoEvent): void {
    this.record(event, this.name, this.share, this.currentPlayer.value.isPlaying);
  }

  /** Stops everything; a clip that did not end the playlist is reported as stopped where it was. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const name = this.name;
    const share = this.share;
    for (const player of this.players) player.dispose();
    this.playerListeners.clear();
    this.subscribers.clear();
    if (!this.stoppedSent) this.record({ eventName: 'Video_Stopped' }, name, share, false);
  }

  private onPlayerChange(player: VideoPlayer, index: number): void {
    if (this.closed) return;
    const value = player.value;
    const next = this.players[index + 1];
    if (
      next &&
      player === this.currentPlayer &&
      !value.isPlaying &&
      value.isInitialized &&
      value.durationMs > 0 &&
      value.positionMs === value.durationMs
    ) {
      void this.playFromStart({ nextController: next, videoSwitched: false });
    }
    this.changed();
  }

  private changed(): void {
    const value = this.currentPlayer.value;
    this.share = value.durationMs > 0 ? Math.round(value.positionMs) / Math.round(value.durationMs) : 0;
    // The end of the playlist: the clip that was playing is the last one and stands at its end.
    const isLast = this.players.indexOf(this.currentPlayer) === this.players.length - 1;
    if (this.share === 1 && isLast && !this.stoppedSent) {
      this.stoppedSent = true;
      this.record({ eventName: 'Video_Stopped', percentagePlayed: 100 }, this.name, 1, false);
    }
    this.changes++;
    for (const subscriber of [...this.subscribers]) subscriber();
  }

  private record(event: VideoEvent, videoName: string, playedShare: number, isPlaying: boolean): void {
    this.options.analytics.trackEvent(event.eventName, {
      properties: videoEventProperties(this.options, event, { videoName, playedShare, isPlaying }),
    });
  }
}
