import { AuthenticationHelper } from 'amazon-cognito-identity-js';

/** The library's own big integer (its jsbn port): only what the password proof needs of it. */
export interface LibraryBigInteger {
  toString(radix: number): string;
  add(other: LibraryBigInteger): LibraryBigInteger;
  subtract(other: LibraryBigInteger): LibraryBigInteger;
  multiply(other: LibraryBigInteger): LibraryBigInteger;
  mod(modulus: LibraryBigInteger): LibraryBigInteger;
  modPow(
    exponent: LibraryBigInteger,
    modulus: LibraryBigInteger,
    callback: (error: Error | null, result: LibraryBigInteger) => void,
  ): void;
  constructor: new (digits: string, radix: number) => LibraryBigInteger;
}

type Callback = (error: Error | null, result: LibraryBigInteger | null) => void;

// The library exports its password-proof helper without typings.
declare module 'amazon-cognito-identity-js' {
  class AuthenticationHelper {
    constructor(poolName: string);
    N: LibraryBigInteger;
    g: LibraryBigInteger;
    k: LibraryBigInteger;
    UValue: LibraryBigInteger;
    smallAValue: LibraryBigInteger;
    largeAValue: LibraryBigInteger;
    generateRandomSmallA: (this: AuthenticationHelper) => LibraryBigInteger;
    calculateA: (this: AuthenticationHelper, a: LibraryBigInteger, callback: Callback) => void;
    calculateS: (
      this: AuthenticationHelper,
      x: LibraryBigInteger,
      serverB: LibraryBigInteger,
      callback: Callback,
    ) => void;
  }
}

/**
 * base^exponent mod modulus for a non-negative exponent, with a fixed window of four bits (one
 * hexadecimal digit of the exponent): four squarings and at most one multiplication per digit. A
 * negative base is taken modulo the modulus first, so the result is always in [0, modulus).
 */
export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const b = ((base % modulus) + modulus) % modulus;
  const powers = [1n % modulus, b];
  for (let i = 2; i < 16; i++) powers.push((powers[i - 1]! * b) % modulus);
  let result = 1n % modulus;
  let started = false;
  for (const digit of exponent.toString(16)) {
    if (started) {
      for (let i = 0; i < 4; i++) result = (result * result) % modulus;
    }
    const value = parseInt(digit, 16);
    if (value !== 0) result = (result * powers[value]!) % modulus;
    started = true;
  }
  return result;
}

function toNative(value: LibraryBigInteger): bigint {
  const hex = value.toString(16);
  return hex.startsWith('-') ? -BigInt(`0x${hex.slice(1)}`) : BigInt(`0x${hex}`);
}

function toLibrary(like: LibraryBigInteger, value: bigint): LibraryBigInteger {
  return new like.constructor(value.toString(16), 16);
}

// The library's big integers run the 3072-bit powers of the password proof several times slower
// than the engine's own BigInt, and the proof's power S runs on the tap on "log in", between the
// service's challenge and the answer. Both powers are computed natively; the library keeps its
// hashing, key derivation and flow, and gets its own big integers back.
AuthenticationHelper.prototype.calculateS = function (x, serverB, callback) {
  const N = toNative(this.N);
  const gx = modPow(toNative(this.g), toNative(x), N);
  const base = toNative(serverB) - toNative(this.k) * gx;
  const exponent = toNative(this.smallAValue) + toNative(this.UValue) * toNative(x);
  callback(null, toLibrary(this.N, modPow(base, exponent, N)));
};

AuthenticationHelper.prototype.calculateA = function (a, callback) {
  const A = modPow(toNative(this.g), toNative(a), toNative(this.N));
  if (A === 0n) callback(new Error('Illegal parameter. A mod N cannot be 0.'), null);
  else callback(null, toLibrary(this.N, A));
};
