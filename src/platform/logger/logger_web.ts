import type { Logger } from './logger';

/** The console logger: debug, info and error, printing only when enabled (development builds). */
export class ConsoleLogger implements Logger {
  constructor(private readonly enabled: boolean) {}

  d(message: unknown, ...rest: unknown[]): void {
    if (this.enabled) console.debug(message, ...rest);
  }

  i(message: unknown, ...rest: unknown[]): void {
    if (this.enabled) console.info(message, ...rest);
  }

  e(message: unknown, ...rest: unknown[]): void {
    if (this.enabled) console.error(message, ...rest);
  }
}
