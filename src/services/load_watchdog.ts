import type { WebViewHost } from '../platform/web_view_host/web_view_host';

/** What a watchdog needs of the view that owns it: show and close its reload dialog, and leave. */
export interface ReloadDialogHost {
  showReloadDialog(options: { showLoadAgain: boolean; onGoBack: () => void; onLoadAgain: () => void }): void;
  closeReloadDialog(): void;
  /** Closes the owning page. */
  closePage(): void;
}

/** Every watchdog of the app gives loading this long. */
export const reloadTimeoutSeconds = 7;

/** Gives a loading view its time and offers the reload dialog when loading takes longer. */
export abstract class ReloadController<C> {
  protected timer: ReturnType<typeof setTimeout> | null = null;
  protected dialogOpen = false;
  protected host: ReloadDialogHost | null = null;

  constructor(
    readonly controller: C,
    readonly timeoutSeconds: number = reloadTimeoutSeconds,
  ) {}

  abstract init(host: ReloadDialogHost): void;

  /** Starts the timer anew. */
  setTimer(host: ReloadDialogHost): void {
    this.host = host;
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onTimeout();
    }, this.timeoutSeconds * 1000);
  }

  dispose(): void {
    this.stopTimer();
    this.host = null;
  }

  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  get isWatching(): boolean {
    return this.timer !== null;
  }

  protected stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Loading has finished: stop, and close the dialog when it shows. */
  protected finished(): void {
    this.stopTimer();
    if (this.dialogOpen) {
      this.dialogOpen = false;
      this.host?.closeReloadDialog();
    }
  }

  /** "Load Again" is offered once; after it the watchdog waits one more while. */
  private loadedAgain = false;

  /** Loading took too long: the dialog to go back or, once, to load again. */
  protected onTimeout(): void {
    const host = this.host;
    if (!host) return;
    this.dialogOpen = true;
    host.showReloadDialog({
      showLoadAgain: !this.loadedAgain,
      onGoBack: () => {
        this.dialogOpen = false;
        host.closeReloadDialog();
        host.closePage();
      },
      onLoadAgain: () => {
        this.dialogOpen = false;
        this.loadedAgain = true;
        this.loadAgain();
        host.closeReloadDialog();
        this.setTimer(host);
      },
    });
  }

  /** What "Load Again" does before the wait starts again; by default the loading simply goes on. */
  protected loadAgain(): void {}
}

/** The watchdog of an embedded web page; "Load Again" reloads the page, once. */
export class WebViewReloadController extends ReloadController<WebViewHost> {
  private removeFinishedListener: (() => void) | null = null;

  constructor(
    controller: WebViewHost,
    private readonly onLoaded: () => void,
    timeoutSeconds: number = reloadTimeoutSeconds,
  ) {
    super(controller, timeoutSeconds);
  }

  init(host: ReloadDialogHost): void {
    this.setTimer(host);
    this.removeFinishedListener?.();
    this.removeFinishedListener = this.controller.onPageFinished(() => {
      this.finished();
      this.onLoaded();
    });
  }

  override dispose(): void {
    super.dispose();
    this.removeFinishedListener?.();
    this.removeFinishedListener = null;
  }

  protected override loadAgain(): void {
    void this.controller.reload();
  }
}

/** The part of a video player that the watchdog watches. */
export interface WatchedVideoPlayer {
  readonly isInitialized: boolean;
  /** Calls `listener` on every change of the player's value; answers the function that removes it. */
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** The watchdog of the video player; "Load Again" only waits another while, once. */
export class VideoReloadController extends ReloadController<WatchedVideoPlayer> {
  private removeListener: (() => void) | null = null;

  init(host: ReloadDialogHost): void {
    this.setTimer(host);
    this.removeListener?.();
    this.removeListener = this.controller.addListener(() => {
      if (this.controller.isInitialized) this.finished();
    });
  }

  override dispose(): void {
    super.dispose();
    this.removeListener?.();
    this.removeListener = null;
    this.controller.dispose();
  }
}
