/**
 * The key of the screen that asked: the states answering its request carry it, so each screen or
 * block takes only its own answers. Null for the app-wide blocks (Browse tab, organization switch).
 */
export type GlobalMaterialsRequestKey = string | null;

let next = 0;

/** A key no other screen has. */
export function newGlobalMaterialsRequestKey(prefix: string): string {
  next += 1;
  return `${prefix}-${next}`;
}
