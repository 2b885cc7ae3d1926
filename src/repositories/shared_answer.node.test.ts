/*
 * Pins down when SharedAnswer hands one answer to several askers and when it sends a new request.
 * Every case builds its own instance through setUp, so no answer, count or time carries over.
 * Requests are stubs that are counted when they run, and time moves only when a case moves it.
 */
import { describe, expect, it } from 'vitest';

import { SharedAnswer } from './shared_answer';

function setUp({ joinersAskAgain = false } = {}) {
  let time = 0;
  let asked = 0;
  const shared = new SharedAnswer<number>((status) => status === 200, {
    keepMs: 10_000,
    now: () => time,
    joinersAskAgain,
  });
  // Returns a function, so the count rises only when SharedAnswer really calls it, not on each
  // get.
  const ask = (status: number | Error) => () => {
    asked++;
    return status instanceof Error ? Promise.reject(status) : Promise.resolve(status);
  };
  // A getter, because a plain number would stay at 0.
  return { shared, ask, asked: () => asked, later: (ms: number) => (time += ms) };
}

describe('SharedAnswer', () => {
  it('gives a second asker of the same session the first answer, in flight or just come', async () => {
    const { shared, ask, asked, later } = setUp();
    const first = shared.get('token-1', ask(200));
    // The first get is not awaited yet, so this one joins it in flight.
    const second = shared.get('token-1', ask(200));
    expect(await second).toBe(await first);
    later(9_000);
    await shared.get('token-1', ask(200));
    expect(asked()).toBe(1);
    // The clock now reads 11,000, past the 10,000 of keepMs; the read at 9,000 did not extend the
    // time.
    later(2_000);
    await shared.get('token-1', ask(200));
    expect(asked()).toBe(2);
  });

  it.each([
    ['another session', 'token-2', 200, false],
    ['a refused answer', 'token-1', 500, true],
    ['a failed request', 'token-1', new Error('offline'), true],
    ['a write in between', 'token-1', 200, 'clear'],
  ] as const)('asks again after %s', async (_case, key, firstAnswer, sameKey) => {
    const { shared, ask, asked } = setUp();
    // The rejection is swallowed so that the second get still runs.
    await shared.get(sameKey === false ? 'token-1' : key, ask(firstAnswer)).catch(() => undefined);
    if (sameKey === 'clear') shared.clear();
    await shared.get(key, ask(200));
    expect(asked()).toBe(2);
  });

  it.each([
    ['a refused answer', 500, false, 500],
    ['a failed request', new Error('offline'), false, 'offline'],
    ['a refused answer', 500, true, 200],
    ['a failed request', new Error('offline'), true, 200],
  ] as const)(
    'a joiner of %s in flight (asking again: %s) gets %s',
    async (_case, firstAnswer, joinersAskAgain, joined) => {
      const { shared, ask, asked } = setUp({ joinersAskAgain });
      const first = shared.get('token-1', ask(firstAnswer)).catch(() => 'offline');
      // Its own request would give 200, so a 500 or "offline" here can only come from the first
      // asker.
      const joiner = shared.get('token-1', ask(200)).catch(() => 'offline');
      expect(await first).toBe(firstAnswer instanceof Error ? 'offline' : firstAnswer);
      expect(await joiner).toBe(joined);
      expect(asked()).toBe(joinersAskAgain ? 2 : 1);
    },
  );
});
