import type { KeyboardClient } from './keyboard';

/**
 * The keyboard in the browser: its height is what it takes off the visual viewport, and hiding
 * it means taking the focus away from the field.
 */
export class WebKeyboardClient implements KeyboardClient {
  readonly reportsHeight = false;

  constructor(private readonly target: () => Window = () => window) {}

  hide(): Promise<void> {
    const focused = this.target().document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return Promise.resolve();
  }

  onHeightChange(listener: (height: number) => void): () => void {
    const target = this.target();
    const viewport = target.visualViewport;
    if (!viewport) return () => undefined;
    let last = -1;
    const measure = () => {
      const height = Math.max(0, Math.round(target.innerHeight - viewport.height - viewport.offsetTop));
      if (height !== last) listener((last = height));
    };
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }
}
