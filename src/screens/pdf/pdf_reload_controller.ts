import { ReloadController, type ReloadDialogHost } from '../../services/load_watchdog';

/**
 * The PDF viewer's watchdog, which works like the video player's: it watches the download, and
 * "Load Again" only waits another while (once); the download simply goes on.
 */
export class PdfReloadController extends ReloadController<string> {
  /** Starts watching the download of the document at `controller` (its address). */
  init(host: ReloadDialogHost): void {
    this.setTimer(host);
  }

  /** The file is on the device (downloaded, or from the cache), or could not be had: stop watching. */
  loadingEnded(): void {
    this.finished();
  }
}
