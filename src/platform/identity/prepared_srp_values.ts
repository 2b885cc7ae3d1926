import { AuthenticationHelper } from 'amazon-cognito-identity-js';

import type { LibraryBigInteger } from './native_srp_power';

interface EphemeralPair {
  readonly a: LibraryBigInteger;
  readonly A: LibraryBigInteger;
}

let prepared: EphemeralPair | null = null;
let scheduled = false;
const generateRandomSmallA = AuthenticationHelper.prototype.generateRandomSmallA;

// The library's helper draws the client's secret ephemeral value `a` in its constructor and then
// computes A = g^a mod N, a 3072-bit power that would otherwise run on the tap on "log in". A
// pair prepared beforehand is handed to the next helper instead, exactly once: an ephemeral value
// is never used for two sign-ins.
AuthenticationHelper.prototype.generateRandomSmallA = function (this: AuthenticationHelper) {
  const pair = prepared;
  if (!pair) return generateRandomSmallA.call(this);
  prepared = null;
  this.largeAValue = pair.A;
  return pair.a;
};

const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
};

/**
 * Computes the next sign-in's ephemeral pair when the main thread is idle (while the user types);
 * nothing when one is ready or on its way.
 */
export function prepareSrpValues(): void {
  if (prepared || scheduled) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    if (prepared) return;
    // A fresh helper computes a fresh pair (none is prepared now, so the original draw runs).
    const helper = new AuthenticationHelper('prepared');
    prepared = { a: helper.smallAValue, A: helper.largeAValue };
  });
}

/** Whether a prepared pair waits for the next sign-in (tests). */
export function hasPreparedSrpValues(): boolean {
  return prepared !== null;
}
