import type { ToastClient, ToastStyle } from './toast';

/**
 * A small toast in the page, used on the device too (no toast plugin is installed): one at a time,
 * announced politely to screen readers, gone after `durationMs`. The message is text, never HTML.
 */
export class WebToastClient implements ToastClient {
  private current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly durationMs = 2000,
    private readonly doc: () => Document = () => document,
  ) {}

  show(message: string, style: ToastStyle): void {
    this.dismiss();
    const doc = this.doc();
    const element = doc.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.textContent = message;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      // Above a floating notice that shows at the bottom (which sets the lift), never over it.
      bottom: 'calc(64px + var(--app-toast-lift, 0px) + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '24px',
      background: style.backgroundColor,
      color: style.textColor,
      font: '14px/1.3 var(--app-font-family, sans-serif)',
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '100000',
    });
    doc.body.appendChild(element);
    this.current = { element, timer: setTimeout(() => this.dismiss(), this.durationMs) };
  }

  private dismiss(): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    this.current.element.remove();
    this.current = null;
  }
}
