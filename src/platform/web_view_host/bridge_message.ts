import type { JsonValue } from '../json_value';

/** Every message of the bridge carries this channel, so other postMessage traffic is ignored. */
export const bridgeChannel = 'veltrane-web-view';

/** App → page: call the page's function `functionName` with `args`; answered by a result. */
export interface BridgeCall {
  channel: typeof bridgeChannel;
  kind: 'call';
  id: number;
  functionName: string;
  args: JsonValue[];
}

/** Page → app: the answer of the call `id`. */
export interface BridgeResult {
  channel: typeof bridgeChannel;
  kind: 'result';
  id: number;
  ok: boolean;
  value: JsonValue;
}

/** Page → app: the page calls the app's handler `name`. */
export interface BridgeHandlerCall {
  channel: typeof bridgeChannel;
  kind: 'handler';
  name: string;
  args: JsonValue[];
}

export type BridgeMessage = BridgeCall | BridgeResult | BridgeHandlerCall;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJsonValue(value: unknown, depth = 0): value is JsonValue {
  if (depth > 32) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isJsonValue(item, depth + 1));
  if (isRecord(value)) return Object.values(value).every((item) => isJsonValue(item, depth + 1));
  return false;
}

const namePattern = /^[A-Za-z_$][\w$]{0,63}$/;

/** The message when `data` has exactly one of the bridge's shapes, else null. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (!isRecord(data) || data.channel !== bridgeChannel) return null;
  const args = data.args;
  switch (data.kind) {
    case 'call':
      return Number.isInteger(data.id) &&
        typeof data.functionName === 'string' &&
        namePattern.test(data.functionName) &&
        Array.isArray(args) &&
        isJsonValue(args)
        ? {
            channel: bridgeChannel,
            kind: 'call',
            id: data.id as number,
            functionName: data.functionName,
            args,
          }
        : null;
    case 'result':
      return Number.isInteger(data.id) && typeof data.ok === 'boolean' && isJsonValue(data.value)
        ? { channel: bridgeChannel, kind: 'result', id: data.id as number, ok: data.ok, value: data.value }
        : null;
    case 'handler':
      return typeof data.name === 'string' &&
        namePattern.test(data.name) &&
        Array.isArray(args) &&
        isJsonValue(args)
        ? { channel: bridgeChannel, kind: 'handler', name: data.name, args }
        : null;
    default:
      return null;
  }
}
