import { DataError } from '../models/data_error';

export { DataError };

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

// Readers of one key of a decoded JSON object, shared by every model so that all of them read
// the same way and fail the same way. An optional key may be absent or null; a required key that
// is missing, or any present value of the wrong type, throws a `DataError` naming the key.

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongType(key: string, expected: string, value: unknown): DataError {
  return new DataError(`"${key}" should be ${expected}, found ${describe(value)}.`);
}

function missing(key: string, expected: string): DataError {
  return new DataError(`"${key}" is required (${expected}) but missing.`);
}

/** Whether the value is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what = 'the value'): JsonMap {
  if (!isJsonMap(value)) throw new DataError(`${what} should be a map, found ${describe(value)}.`);
  return value;
}

/** The value as a JSON list; `what` names it in the error. */
export function asJsonList(value: unknown, what = 'the value'): unknown[] {
  if (!Array.isArray(value)) throw new DataError(`${what} should be a list, found ${describe(value)}.`);
  return value;
}

/** Reads a key with `read` when it holds a value (not absent, not null), else gives null. */
function optional<T>(
  json: JsonMap,
  key: string,
  read: (value: unknown) => T | undefined,
  expected: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const result = read(value);
  if (result === undefined) throw wrongType(key, expected, value);
  return result;
}

function required<T>(
  json: JsonMap,
  key: string,
  read: (value: unknown) => T | undefined,
  expected: string,
): T {
  const result = optional(json, key, read, expected);
  if (result === null) throw missing(key, expected);
  return result;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
const bool = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const list = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : undefined);
const map = (value: unknown) => (isJsonMap(value) ? value : undefined);
/** Ids arrive as text or as numbers; a number becomes its decimal text. */
const id = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

export function requiredText(json: JsonMap, key: string): string {
  return required(json, key, text, 'a text');
}

export function optionalText(json: JsonMap, key: string): string | null {
  return optional(json, key, text, 'a text');
}

export function requiredNumber(json: JsonMap, key: string): number {
  return required(json, key, number, 'a number');
}

export function optionalNumber(json: JsonMap, key: string): number | null {
  return optional(json, key, number, 'a number');
}

/** A whole number; 2.5 is of the wrong type. */
export function requiredInt(json: JsonMap, key: string): number {
  return required(json, key, integer, 'a whole number');
}

export function optionalInt(json: JsonMap, key: string): number | null {
  return optional(json, key, integer, 'a whole number');
}

/** An id as text: a text as it is, a number as its decimal text. */
export function requiredId(json: JsonMap, key: string): string {
  return required(json, key, id, 'an id (text or number)');
}

export function optionalId(json: JsonMap, key: string): string | null {
  return optional(json, key, id, 'an id (text or number)');
}

export function requiredBool(json: JsonMap, key: string): boolean {
  return required(json, key, bool, 'true or false');
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  return optional(json, key, bool, 'true or false');
}

/** A list; with `readItem`, each element read in order (an element's error fails the list). */
export function requiredList(json: JsonMap, key: string): unknown[];
export function requiredList<T>(
  json: JsonMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[];
export function requiredList<T>(
  json: JsonMap,
  key: string,
  readItem?: (item: unknown, index: number) => T,
): unknown[] | T[] {
  const items = required(json, key, list, 'a list');
  return readItem ? items.map(readItem) : items;
}

export function optionalList(json: JsonMap, key: string): unknown[] | null;
export function optionalList<T>(
  json: JsonMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | null;
export function optionalList<T>(
  json: JsonMap,
  key: string,
  readItem?: (item: unknown, index: number) => T,
): unknown[] | T[] | null {
  const items = optional(json, key, list, 'a list');
  if (items === null) return null;
  return readItem ? items.map(readItem) : items;
}

export function requiredMap(json: JsonMap, key: string): JsonMap {
  return required(json, key, map, 'a map');
}

export function optionalMap(json: JsonMap, key: string): JsonMap | null {
  return optional(json, key, map, 'a map');
}

/** The text under the first of the keys that holds one (absent and null are skipped). */
export function firstOptionalText(json: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = optionalText(json, key);
    if (value !== null) return value;
  }
  return null;
}

/** Like `firstOptionalText`, but when none holds a text it fails naming the last key. */
export function firstRequiredText(json: JsonMap, keys: readonly [string, ...string[]]): string {
  return firstOptionalText(json, keys) ?? requiredText(json, keys[keys.length - 1] as string);
}

/** How many entries the answer held, by the lists `readEntries` read from it. */
const answered = new WeakMap<readonly unknown[], number>();

/** The entries read so far from a list answer, and the first error of those left out. */
class EntriesRead<T> {
  private readonly read: T[] = [];
  private firstError: DataError | undefined;

  constructor(private readonly skipped: (error: DataError, index: number) => void) {}

  keep(entry: T): void {
    this.read.push(entry);
  }

  /** Leaves out the entry at `index` for a reader's error; any other error goes on. */
  skip(error: unknown, index: number): void {
    if (!(error instanceof DataError)) throw error;
    this.firstError ??= error;
    this.skipped(error, index);
  }

  /** What was read from an answer of `count` entries; none read means the answer is unreadable. */
  of(count: number): T[] {
    if (this.read.length === 0 && this.firstError !== undefined) throw this.firstError;
    return answeredAs(this.read, count);
  }
}

/**
 * The entries of a list answer that can be read, in order: an entry of the wrong shape is handed to
 * `skipped` (to be logged) and left out, so that one bad entry does not cost the others. When no
 * entry can be read the answer as a whole is unreadable, and the first entry's error is thrown.
 * Errors other than `DataError` are never swallowed.
 */
export function readEntries<T, I = unknown>(
  items: readonly I[],
  readItem: (item: I, index: number) => T,
  skipped: (error: DataError, index: number) => void,
): T[] {
  const entries = new EntriesRead<T>(skipped);
  for (const [index, item] of items.entries()) {
    try {
      entries.keep(readItem(item, index));
    } catch (error) {
      entries.skip(error, index);
    }
  }
  return entries.of(items.length);
}

/**
 * As `readEntries`, for a reader that must wait (each entry asks for more): the entries are read
 * one after another, in order.
 */
export async function readEntriesInTurn<T, I = unknown>(
  items: readonly I[],
  readItem: (item: I, index: number) => Promise<T>,
  skipped: (error: DataError, index: number) => void,
): Promise<T[]> {
  const entries = new EntriesRead<T>(skipped);
  for (const [index, item] of items.entries()) {
    try {
      entries.keep(await readItem(item, index));
    } catch (error) {
      entries.skip(error, index);
    }
  }
  return entries.of(items.length);
}

/**
 * Marks `list` as what was read from an answer that held `count` entries (a list built from a
 * page's entries in another way than `readEntries`), for `answeredEntries`.
 */
export function answeredAs<T extends readonly unknown[]>(list: T, count: number): T {
  answered.set(list, count);
  return list;
}

/**
 * How many entries the answer held that `list` was read from by `readEntries`, those left out
 * included (the list's own length for any other list). A list paged by its length (a short page
 * is the last) asks this, so that an entry left out does not end it early.
 */
export function answeredEntries(list: readonly unknown[]): number {
  return answered.get(list) ?? list.length;
}
