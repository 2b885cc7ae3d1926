/*
 * Pins the size steps of the anatomy tiles and the address rules of the model pages, using plain
 * calls without rendering. The tables sit on both sides of each threshold, so moving a limit by
 * one character fails a row.
 */
import { describe, expect, it } from 'vitest';

import { AnatomyModel } from '../data/models/anatomy_model';
import {
  anatomyPageUrl,
  browseTileSide,
  getLongestModelNameLength,
  getMultiplyIndexFromNameLength,
  isOnPagesHost,
  listTileSide,
} from './anatomy_utils';

/**
 * Builds models that differ only in name length, the one property the size functions read.
 */
const named = (...lengths: number[]) => lengths.map((length) => new AnatomyModel('x'.repeat(length), '', ''));

describe('anatomy tile sizes', () => {
  it.each([
    [61, 2.2],
    [60, 1.8],
    [51, 1.8],
    [50, 1.5],
    [40, 1.3],
    [21, 1.3],
    [20, 1.2],
    [0, 1.2],
  ])('a longest name of %i characters grows tiles by %f', (length, factor) => {
    // The 3-character name comes first to show that the longest one counts, not the first; in the
    // row for 0 the longest is therefore 3, which still gives 1.2.
    expect(getMultiplyIndexFromNameLength(named(3, length))).toBe(factor);
  });

  it('measures the longest name', () => {
    expect(getLongestModelNameLength([])).toBe(0);
    expect(getLongestModelNameLength(named(4, 9, 2))).toBe(9);
  });

  // Scales up to 1 keep 144 whatever the name, so small text never shrinks a tile.
  it.each([
    [1, 45, 144],
    [0.9, 45, 144],
    [1.3, 45, 144 * 1.5 * 1.3],
  ])('browse tiles at text scale %f with a %i-character name', (scale, length, side) => {
    expect(browseTileSide(named(length), scale)).toBeCloseTo(side);
  });

  // Both conditions must hold for a single column: 30 characters at scale 1 still give two tiles a
  // row, and at 1.2 the change comes between 23 and 24.
  it.each([
    [1, 30, (412 - 48) / 2],
    [1.2, 23, (412 - 48) / 2],
    [1.2, 24, 412 - 32],
  ])('the list at text scale %f with a %i-character name', (scale, length, side) => {
    expect(listTileSide(named(length), 412, scale)).toBe(side);
  });
});

describe('the model page address', () => {
  it.each([
    ['https://cdn.test/heart.html', 'user 1', 'https://cdn.test/heart.html?userId=user+1&from=app'],
    ['https://cdn.test/heart.html', null, 'https://cdn.test/heart.html?from=app'],
    ['https://cdn.test/heart.html', '', 'https://cdn.test/heart.html?from=app'],
  ])('%s for user %s', (url, userId, address) => {
    expect(anatomyPageUrl(url, userId)).toBe(address);
  });
});

describe('where a model page may go', () => {
  const page = 'https://cdn.test/anatomy/heart/index.html?from=app';
  // Whole origins are compared, so the same host over http is refused; a relative address is
  // resolved against the page first, and a javascript: address has no origin that could match.
  it.each([
    ['https://cdn.test/anatomy/heart/part.html', true],
    ['/anatomy/skull/index.html', true],
    ['https://elsewhere.test/anatomy/heart/index.html', false],
    ['http://cdn.test/anatomy/heart/index.html', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    expect(isOnPagesHost(url, page)).toBe(allowed);
  });
});
