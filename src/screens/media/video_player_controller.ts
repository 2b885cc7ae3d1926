/*
 * Wraps a video element so that its state is read as one snapshot and its changes reach plain
 * listeners. Media events and the playback commands lead to `refresh`, which rebuilds the snapshot
 * and then notifies the listeners. Loading starts only with `initialize`, and `dispose` is final:
 * afterwards the commands leave the element alone and the last snapshot stays.
 */
import { assetUrl } from '../../widgets/asset_url';
import { uninitializedVideoValue, type VideoPlayer, type VideoPlayerValue } from './video_player';

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'seeked',
  'ended',
  'error',
] as const;

/**
 * One `<video>` element behind the small interface the player views use. An address that begins
 * with "http" is played from the network, any other from the app's own assets. The element is
 * made here and shown by `VideoPicture`, which moves it into its box.
 */
export class VideoPlayerController implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private current: VideoPlayerValue = uninitializedVideoValue;
  /**
   * Kept after the first `initialize`, so repeated calls share one load and one outcome; a failed
   * load is not tried again.
   */
  private setUp: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly dataSource: string,
    createElement: () => HTMLVideoElement = () => document.createElement('video'),
  ) {
    this.element = createElement();
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.setAttribute('playsinline', '');
    for (const name of MEDIA_EVENTS) this.element.addEventListener(name, this.onMediaEvent);
  }

  /** Where the element loads from. */
  static sourceOf(address: string): string {
    return address.startsWith('http') ? address : assetUrl(address);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    this.setUp ??= new Promise<void>((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        resolve();
      };
      // Both handlers are removed on either outcome, so a later playback error does not reach this
      // promise.
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(new Error(`The video ${this.dataSource} could not be loaded.`));
      };
      // `onMediaEvent` was registered for the same event in the constructor and runs first, so
      // `value` already holds the metadata when the promise resolves.
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
      this.element.src = VideoPlayerController.sourceOf(this.dataSource);
      this.element.load();
    });
    return this.setUp;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture yet) or interrupted by a pause: the button shows play again.
    }
    this.refresh();
  }

  pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
    this.refresh();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const duration = this.current.durationMs;
    // With a duration of 60,000, a request for 75,000 becomes 60,000 and -500 becomes 0. While the
    // duration is still 0 there is no upper limit.
    const target = Math.min(Math.max(positionMs, 0), duration > 0 ? duration : Number.POSITIVE_INFINITY);
    this.element.currentTime = target / 1000;
    this.refresh();
    return Promise.resolve();
  }

  attachPicture(container: HTMLElement, className?: string): () => void {
    if (className) this.element.className = className;
    this.element.setAttribute('data-testid', 'video-picture');
    container.appendChild(this.element);
    return () => {
      // The element has one parent at a time, so a later box may have taken it; a late clean-up of
      // the old box must then leave it there.
      if (this.element.parentElement === container) container.removeChild(this.element);
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    // Detached before the element is emptied, so the unloading below causes no further refresh.
    for (const name of MEDIA_EVENTS) this.element.removeEventListener(name, this.onMediaEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading again without a source makes the element let go of its media.
    this.element.load();
    this.element.remove();
  }

  /**
   * An arrow field keeps `this` and gives one function identity, which `removeEventListener` needs
   * in `dispose`.
   */
  private readonly onMediaEvent = () => this.refresh();

  private refresh(): void {
    if (this.disposed) return;
    const element = this.element;
    // The duration is NaN before the metadata and Infinity for an unbounded stream; both count as
    // 0, which keeps `isInitialized` false.
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    let bufferedEnd = 0;
    for (let range = 0; range < element.buffered.length; range++) {
      bufferedEnd = Math.max(bufferedEnd, element.buffered.end(range) * 1000);
    }
    const initialized = element.readyState >= HTMLMediaElement.HAVE_METADATA && duration > 0;
    // At the very end the element reports the duration as its position, as the end check expects.
    const position = element.ended ? duration : Math.min(element.currentTime * 1000, duration || Infinity);
    this.current = {
      isInitialized: initialized,
      isPlaying: !element.paused && !element.ended,
      positionMs: Math.round(position),
      durationMs: Math.round(duration),
      bufferedEndMs: Math.round(bufferedEnd),
      width: element.videoWidth,
      height: element.videoHeight,
      hasError: element.error !== null,
    };
    // Iterates over a copy, so listeners may add or remove others during the round.
    for (const listener of [...this.listeners]) listener();
  }
}
