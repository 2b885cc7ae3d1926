/*
 * Runs `deepEqual` over a table of value pairs and expects the same result in both argument
 * orders. The classes, the Blob and the cyclic builder feed the rows that turn on prototypes, a
 * value's own `equals`, identity and recursion.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Same fields as `Point`, so a pair that both hold 1 and 2 differs in prototype alone.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/** Equal by id alone: the load time does not make a new state. */
class Loaded {
  constructor(
    readonly id: string,
    readonly loadedAt: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.id === this.id;
  }
}

/**
 * Shared by both sides of the 'one blob' row, which is equal because the two properties hold the
 * same reference.
 */
const blob = new Blob(['x']);
/**
 * Two calls give two separate loops. Comparing them meets the same pair again through `self`, and
 * a pair already in progress counts as equal, which ends the recursion.
 */
const cyclic = () => {
  const node: { name: string; self?: unknown } = { name: 'a' };
  node.self = node;
  return node;
};

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 'a', 'a', true],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['nested objects and arrays', { a: [1, { b: 'x' }], c: null }, { a: [1, { b: 'x' }], c: null }, true],
    ['a nested difference', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['array order', [1, 2], [2, 1], false],
    ['array length', [1], [1, undefined], false],
    ['a missing key against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates of the same moment', new Date(5), new Date(5), true],
    ['dates of different moments', new Date(5), new Date(6), false],
    ['maps with equal values', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets of objects in any order', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }]), true],
    ['sets that differ', new Set([1, 2]), new Set([1, 3]), false],
    ['instances of one class', new Point(1, 2), new Point(1, 2), true],
    ['instances that differ', new Point(1, 2), new Point(1, 3), false],
    ['instances of two classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['an instance and a plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['equals() deciding equal', new Loaded('p', 1), new Loaded('p', 2), true],
    ['equals() deciding different', { item: new Loaded('p', 1) }, { item: new Loaded('q', 1) }, false],
    ['two blobs of the same content', new Blob(['x']), new Blob(['x']), false],
    ['one blob', { file: blob }, { file: blob }, true],
    ['cyclic values', cyclic(), cyclic(), true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The left value drives the work (its `equals`, its keys, its items), so the swapped call can
    // take another path.
    expect(deepEqual(b, a)).toBe(expected);
  });
});
