import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../backend_context';

/**
 * How a faulty request is answered:
 * - `status`: the status given (500 unless told) with a JSON message, the route never runs;
 * - `malformed`: the route's own status with a body cut off half-way, which is not JSON;
 * - `empty`: the route's own status with no body at all;
 * - `wrongShape`: the route's own status with `{}`, valid JSON no reader accepts as its answer;
 * - `delay`: the route's own answer, `delayMs` later (default 15 s);
 * - `drop`: the connection is closed without an answer.
 */
export type FaultKind = 'status' | 'malformed' | 'empty' | 'wrongShape' | 'delay' | 'drop';

export interface Fault {
  /** A regular expression tried on the request's path and query, e.g. "/content-items-search". */
  path: string;
  kind: FaultKind;
  /** Only this method (any when absent). */
  method?: string;
  /** Only requests whose body contains this text, e.g. '"anatomy"' to single out one search. */
  bodyContains?: string;
  /** For `status`. */
  status?: number;
  /** For `delay`. */
  delayMs?: number;
  /** Lifts itself after answering this many requests (never when absent). */
  times?: number;
  /**
   * Only requests carrying this value in the "x-fault-scope" header (a browser test sets it on its
   * own page), so that tests running beside each other on one back end do not see each other's faults.
   */
  scope?: string;
}

/** The request header that names the fault scope of a request. */
export const FAULT_SCOPE_HEADER = 'x-fault-scope';

interface ActiveFault extends Fault {
  id: number;
  matcher: RegExp;
  answered: number;
}

const KINDS: readonly FaultKind[] = ['status', 'malformed', 'empty', 'wrongShape', 'delay', 'drop'];

/** The faults set at start (`LOCAL_BACKEND_FAULTS`, a JSON list of `Fault`) or by a test, in order. */
export class FaultSwitch {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  constructor(initial: readonly Fault[] = []) {
    for (const fault of initial) this.add(fault);
  }

  /** Adds a fault after checking it; its id sets it back alone. */
  add(fault: Fault): number {
    const checked = checkFault(fault);
    const id = this.nextId++;
    this.faults.push({ ...checked, id, matcher: new RegExp(checked.path), answered: 0 });
    return id;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length !== before;
  }

  /** Sets back every fault, or those of one scope. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((fault) => fault.scope !== scope);
  }

  list(): (Fault & { id: number; answered: number })[] {
    return this.faults.map(({ matcher: _matcher, ...fault }) => ({ ...fault }));
  }

  /** The first fault for the request, counted as answering it; none for the switch's own API. */
  async take(c: Context<AppEnv>): Promise<ActiveFault | undefined> {
    if (this.faults.length === 0 || c.req.method === 'OPTIONS') return undefined;
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/test-support/') || url.pathname === '/health') return undefined;
    const target = `${url.pathname}${url.search}`;
    let body: string | undefined;
    for (const fault of this.faults) {
      if (fault.scope !== undefined && fault.scope !== c.req.header(FAULT_SCOPE_HEADER)) continue;
      if (fault.method !== undefined && fault.method.toUpperCase() !== c.req.method) continue;
      if (!fault.matcher.test(target)) continue;
      if (fault.bodyContains !== undefined) {
        // Hono keeps the read body, so the route can still read it.
        body ??= await c.req.text().catch(() => '');
        if (!body.includes(fault.bodyContains)) continue;
      }
      fault.answered += 1;
      if (fault.times !== undefined && fault.answered >= fault.times) this.remove(fault.id);
      return fault;
    }
    return undefined;
  }
}

/** Reads `LOCAL_BACKEND_FAULTS`: a JSON list of faults, or a single fault. */
export function readFaults(raw: string | undefined): Fault[] {
  const text = raw?.trim();
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(
      `LOCAL_BACKEND_FAULTS must be JSON, e.g. [{"path":"/anatomy","kind":"status"}]; got ${text}`,
    );
  }
  return (Array.isArray(parsed) ? parsed : [parsed]).map((fault) => checkFault(fault as Fault));
}

function checkFault(value: Fault): Fault {
  const fault = (typeof value === 'object' && value !== null ? value : {}) as Partial<Fault>;
  if (typeof fault.path !== 'string' || fault.path === '') throw new Error('a fault needs a "path" pattern');
  new RegExp(fault.path);
  if (!KINDS.includes(fault.kind as FaultKind)) {
    throw new Error(`a fault's "kind" is one of ${KINDS.join(', ')}; got ${String(fault.kind)}`);
  }
  const checked: Fault = { path: fault.path, kind: fault.kind as FaultKind };
  if (typeof fault.method === 'string') checked.method = fault.method;
  if (typeof fault.bodyContains === 'string') checked.bodyContains = fault.bodyContains;
  if (typeof fault.scope === 'string' && fault.scope !== '') checked.scope = fault.scope;
  if (Number.isInteger(fault.status) && (fault.status as number) >= 400 && (fault.status as number) < 600) {
    checked.status = fault.status;
  }
  if (typeof fault.delayMs === 'number' && fault.delayMs >= 0) checked.delayMs = fault.delayMs;
  if (Number.isInteger(fault.times) && (fault.times as number) > 0) checked.times = fault.times;
  return checked;
}

/** Node's request objects, which @hono/node-server hands over as the context's environment. */
interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

/** The middleware that answers a faulty request as its fault says; every other one goes on. */
export function faultMiddleware(faults: FaultSwitch): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = await faults.take(c);
    if (fault === undefined) return next();
    switch (fault.kind) {
      case 'status':
        return c.json({ message: 'Fault set by the test-support API' }, (fault.status ?? 500) as 500);
      case 'drop': {
        (c.env as NodeBindings | undefined)?.incoming?.socket?.destroy();
        // Nothing reaches the client any more; the response only ends the handler.
        return c.body(null, 500);
      }
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 15_000));
        return next();
      default: {
        await next();
        const { status, headers } = c.res;
        const original = await c.res.text();
        const body =
          fault.kind === 'empty'
            ? ''
            : fault.kind === 'wrongShape'
              ? '{}'
              : original.slice(0, original.length / 2);
        const kept = new Headers(headers);
        kept.delete('content-length');
        c.res = new Response(body === '' ? null : body, { status, headers: kept });
        return;
      }
    }
  };
}

/**
 * Test support: the fault switch. POST /test-support/faults adds a fault (the body is a `Fault`)
 * and answers its id; DELETE /test-support/faults/:id sets one back; DELETE /test-support/faults
 * sets them all back (with ?scope=..., only that scope's); GET lists them.
 */
export function faultSwitchRoutes(app: Hono<AppEnv>, faults: FaultSwitch): void {
  app.get('/test-support/faults', (c) => c.json(faults.list()));
  app.post('/test-support/faults', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    try {
      return c.json({ id: faults.add(body as Fault) }, 201);
    } catch (error) {
      return c.json({ message: (error as Error).message }, 400);
    }
  });
  app.delete('/test-support/faults', (c) => {
    faults.clear(c.req.query('scope'));
    return c.body(null, 204);
  });
  app.delete('/test-support/faults/:id', (c) =>
    faults.remove(Number(c.req.param('id'))) ? c.body(null, 204) : c.json({ message: 'no such fault' }, 404),
  );
}
