export interface ToastStyle {
  /** Any CSS colour, for example "rgba(0, 162, 173, 0.8)". */
  backgroundColor: string;
  textColor: string;
}

/** A short message over the app that goes away by itself. */
export interface ToastClient {
  show(message: string, style: ToastStyle): void;
}
