import type { JsonValue } from '../platform/json_value';

/**
 * The JSON form of route extras, which the router keeps in the history state. Extras are JSON
 * values or objects with a `toJson`; what cannot be encoded (callbacks, state holders) is left
 * out. The decoder hands the stored JSON back unchanged: the app does not rebuild extras from it.
 */
export const ExtraCodec = {
  encode(extra: unknown): JsonValue | undefined {
    return toJsonValue(extra, 0);
  },
  decode(json: unknown): unknown {
    return json;
  },
};

const MAX_DEPTH = 32;

function toJsonValue(value: unknown, depth: number): JsonValue | undefined {
  if (depth > MAX_DEPTH) return undefined;
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'object':
      break;
    default:
      // Functions, symbols, undefined: not part of the JSON form.
      return undefined;
  }
  const withToJson = value as { toJson?: unknown };
  if (typeof withToJson.toJson === 'function') {
    return toJsonValue((withToJson.toJson as () => unknown).call(value), depth + 1);
  }
  if (Array.isArray(value)) return value.map((item) => toJsonValue(item, depth + 1) ?? null);
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    // A live object without a JSON form (a state holder, a controller).
    return undefined;
  }
  const result: { [key: string]: JsonValue } = {};
  for (const [key, item] of Object.entries(value)) {
    const json = toJsonValue(item, depth + 1);
    if (json !== undefined) result[key] = json;
  }
  return result;
}
