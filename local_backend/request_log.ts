import type { MiddlewareHandler } from 'hono';

export interface RequestLogEntry {
  method: string;
  path: string;
  status: number;
  ms: number;
}

/** The most recent requests, newest last, so tests can see what the app called. */
export class RequestLog {
  private readonly items: RequestLogEntry[] = [];

  constructor(private readonly limit = 500) {}

  get entries(): readonly RequestLogEntry[] {
    return this.items;
  }

  add(entry: RequestLogEntry): void {
    this.items.push(entry);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
  }

  clear(): void {
    this.items.length = 0;
  }
}

/**
 * Records every request; with `print` also one line on stdout. Only the path is logged: queries and
 * headers can carry tokens.
 */
export function requestLogger(log: RequestLog, print: boolean): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    // A WebSocket hand-shake that went through answers 101 on the wire, not the 200 Hono sees.
    const upgraded = c.res.status === 200 && c.req.header('upgrade')?.toLowerCase() === 'websocket';
    const entry: RequestLogEntry = {
      method: c.req.method,
      path: c.req.path,
      status: upgraded ? 101 : c.res.status,
      ms: Math.round(performance.now() - started),
    };
    log.add(entry);
    if (print) process.stdout.write(`${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms\n`);
  };
}
