/** The app-wide logger: debug, info and error; prints in development builds only. */
export interface Logger {
  d(message: unknown, ...rest: unknown[]): void;
  i(message: unknown, ...rest: unknown[]): void;
  e(message: unknown, ...rest: unknown[]): void;
}
