import { ReloadController, type ReloadDialogHost } from '../../services/load_watchdog';

/**
 * The PDF viewer's watchdog, which works like the video player's: it watches the download, and
 * "Load Again" only waits another while (once); the download simply goes on.
 */
export class PdfReloadController extends ReloadController<string> {
  private waited = false;

  /** Starts watching the download of the document at `controller` (its address). */
  init(host: ReloadDialogHost): void {
    this.setTimer(host);
  }

  /** The file is on the device (downloaded, or from the cache), or could not be had: stop watching. */
  loadingEnded(): void {
    this.finished();
  }

  protected onTimeout(): void {
    const host = this.host;
    if (!host) return;
    this.dialogOpen = true;
    host.showReloadDialog({
      showLoadAgain: !this.waited,
      onGoBack: () => {
        this.dialogOpen = false;
        host.closeReloadDialog();
        host.closePage();
      },
      onLoadAgain: () => {
        this.waited = true;
        this.dialogOpen = false;
        host.closeReloadDialog();
        this.setTimer(host);
      },
    });
  }
}
