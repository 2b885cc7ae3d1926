import type { StartLocalizations } from '../l10n/start_localizations';
import styles from './snack_bar_service.module.css';

const SVG_NS = 'http://www.w3.org/2000/svg';
// A filled circle with an exclamation mark.
const ERROR_ICON_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

const HIDEABLE_MS = 4_000;
const UNTIL_HIDDEN_MS = 86_400_000;

export interface SnackBarScheduler {
  afterFrame(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(timer: ReturnType<typeof setTimeout>): void;
}

const browserScheduler: SnackBarScheduler = {
  afterFrame: (callback) => void requestAnimationFrame(() => callback()),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

/**
 * The "No internet connection" notice at the bottom of the screen. Screens show it when the
 * network goes offline and hide it when it comes back.
 */
export class SnackBarService {
  private readonly shown = new Map<HTMLElement, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly doc: () => Document = () => document,
    private readonly scheduler: SnackBarScheduler = browserScheduler,
  ) {}

  /**
   * After the current frame: the notice, for 4 seconds when `isHideable` is given, otherwise
   * until `hide` (one day at most).
   */
  show(localizations: StartLocalizations, { isHideable }: { isHideable?: boolean } = {}): void {
    this.scheduler.afterFrame(() => {
      this.removeAll();
      const element = this.build(localizations.noInternetConnection);
      this.doc().body.appendChild(element);
      const duration = isHideable === undefined ? UNTIL_HIDDEN_MS : HIDEABLE_MS;
      this.shown.set(
        element,
        this.scheduler.setTimeout(() => this.remove(element), duration),
      );
    });
  }

  /** After the current frame: removes every notice. */
  hide(): void {
    this.scheduler.afterFrame(() => this.removeAll());
  }

  private build(message: string): HTMLElement {
    const doc = this.doc();
    const element = doc.createElement('div');
    element.className = styles.snackBar ?? '';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.dataset.testid = 'no-internet-snack-bar';
    const icon = doc.createElementNS(SVG_NS, 'svg');
    icon.setAttribute('viewBox', '0 0 24 24');
    icon.setAttribute('aria-hidden', 'true');
    icon.setAttribute('class', styles.icon ?? '');
    const path = doc.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', ERROR_ICON_PATH);
    icon.appendChild(path);
    const text = doc.createElement('span');
    text.textContent = message;
    element.append(icon, text);
    return element;
  }

  private remove(element: HTMLElement): void {
    const timer = this.shown.get(element);
    if (timer !== undefined) this.scheduler.clearTimeout(timer);
    this.shown.delete(element);
    element.remove();
  }

  private removeAll(): void {
    for (const element of [...this.shown.keys()]) this.remove(element);
  }
}
