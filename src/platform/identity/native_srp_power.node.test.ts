/*
 * Holds the native BigInt powers to the results of the library's own arithmetic. Importing modPow
 * also installs the replaced calculateS and calculateA, so calls on the shared helper run the
 * native code, while expected values come from modPow on the library's integers. The helper's
 * smallAValue and UValue must be set before either side computes S.
 */
import { randomBytes } from 'node:crypto';

import { AuthenticationHelper } from 'amazon-cognito-identity-js';
import { describe, expect, it } from 'vitest';

import { type LibraryBigInteger, modPow } from './native_srp_power';

const helper = new AuthenticationHelper('pool');
const { N, g, k } = helper;
const big = (value: bigint): LibraryBigInteger => new N.constructor(value.toString(16), 16);
/**
 * Takes non-negative values only: a minus sign after 0x makes BigInt throw.
 */
const native = (value: LibraryBigInteger): bigint => BigInt(`0x${value.toString(16)}`);
const random = (bytes: number): bigint => BigInt(`0x${randomBytes(bytes).toString('hex')}`);

/** The library's own computation of S, on its own big integers. */
function libraryS(x: LibraryBigInteger, B: LibraryBigInteger): LibraryBigInteger {
  let S: LibraryBigInteger | null = null;
  g.modPow(x, N, (_e, gx) => {
    const base = B.subtract(k.multiply(gx));
    base.modPow(helper.smallAValue.add(helper.UValue.multiply(x)), N, (_e2, r) => (S = r.mod(N)));
  });
  return S!;
}

function patchedS(x: LibraryBigInteger, B: LibraryBigInteger): LibraryBigInteger {
  let S: LibraryBigInteger | null = null;
  helper.calculateS(x, B, (error, result) => {
    expect(error).toBeNull();
    S = result;
  });
  // Set by now because calculateS calls back before it returns.
  return S!;
}

describe('the password proof on native big integers', () => {
  it.each([
    ['a base below zero', () => random(300) % native(N), (base: bigint) => base < 0n],
    ['a server value above N', (gx: bigint) => native(k) * gx + random(100), (b: bigint) => b > 0n],
    [
      'a base that is a multiple of N',
      (gx: bigint) => native(k) * gx + native(N),
      (base: bigint) => base === native(N),
    ],
  ])('gives the library result for %s', (_case, serverB, expectBase) => {
    for (let round = 0; round < 3; round++) {
      const x = random(32);
      helper.smallAValue = big(random(128));
      helper.UValue = big(random(32));
      // The literal 2n has to equal the helper's g, or calculateS would subtract a different k *
      // gx and miss the intended base.
      const gx = modPow(2n, x, native(N));
      const B = serverB(gx);
      // Proves that the random draw really landed in the case being tested.
      expect(expectBase(B - native(k) * gx)).toBe(true);

      const S = patchedS(big(x), big(B));
      expect(S).toBeInstanceOf(N.constructor);
      expect(S.toString(16)).toBe(libraryS(big(x), big(B)).toString(16));
      expect(native(S) < native(N)).toBe(true);
    }
  });

  it('computes the client value A as the library does', () => {
    const a = big(random(128));
    let A: LibraryBigInteger | null = null;
    helper.calculateA(a, (error, result) => {
      expect(error).toBeNull();
      A = result;
    });
    let expected: LibraryBigInteger | null = null;
    g.modPow(a, N, (_e, r) => (expected = r));
    expect(A!.toString(16)).toBe(expected!.toString(16));
  });

  // For example, -27 mod 13 is 12, and exponent 0x10 has a zero second digit, which squares four
  // times without multiplying.
  it.each([
    [7n, 0n, 13n, 1n],
    [7n, 1n, 13n, 7n],
    [-3n, 3n, 13n, 12n],
    [26n, 5n, 13n, 0n],
    [5n, 3n, 1n, 0n],
    [3n, 0x10n, 1000003n, 43046721n % 1000003n],
    [2n, 255n, 1n << 300n, 1n << 255n],
  ])('modPow(%s, %s, %s) = %s', (base, exponent, modulus, expected) => {
    expect(modPow(base, exponent, modulus)).toBe(expected);
  });
});
