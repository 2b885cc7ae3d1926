/** What the router outlet hands a page transition (Ionic gives it untyped). */
export interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: 'forward' | 'back';
  readonly progressAnimation?: boolean;
}
