interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

function tag(value: object): string {
  return Object.prototype.toString.call(value);
}

/**
 * Value equality for states: plain objects, arrays, Dates, Maps and Sets compare by content, and
 * class instances by prototype and own enumerable properties. A value with an `equals(other)` method
 * decides for itself. Objects whose content lives in internal slots we cannot read (Blob, File,
 * RegExp, typed arrays, errors, promises, ...) compare by identity, so two different files are never
 * taken for the same state. Map keys compare by identity.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, new Map());
}

function equal(a: unknown, b: unknown, inProgress: Map<object, Set<object>>): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;

  // A pair already being compared higher up counts as equal, so cyclic values terminate.
  let seen = inProgress.get(a);
  if (seen?.has(b)) return true;
  if (!seen) {
    seen = new Set();
    inProgress.set(a, seen);
  }
  seen.add(b);

  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equal(item, other[i], inProgress));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equal(value, other.get(key), inProgress)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    const unmatched = [...other].filter((item) => !a.has(item));
    for (const item of a) {
      if (other.has(item)) continue;
      const index = unmatched.findIndex((candidate) => equal(item, candidate, inProgress));
      if (index < 0) return false;
      unmatched.splice(index, 1);
    }
    return true;
  }
  if (tag(a) !== '[object Object]') return false;

  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && equal(left[key], right[key], inProgress),
  );
}
