/*
 * Checks how a deferred piece behaves before, during and after its load, and after a load that
 * failed. The test holds the resolve and reject of each load, so it decides when the real piece
 * arrives. What reached the real piece is then read from its saved values and its listener set.
 */
import { describe, expect, it, vi } from 'vitest';

import { deferredPiece } from './deferred_piece';

interface Piece {
  readonly ready: boolean;
  save(value: string): Promise<string>;
  onChange(listener: (value: string) => void): () => void;
}

class RealPiece implements Piece {
  /**
   * Differs from the false given in the shape, so a test can tell the early value from the loaded
   * one.
   */
  readonly ready = true;
  readonly saved: string[] = [];
  readonly listeners = new Set<(value: string) => void>();

  save(value: string): Promise<string> {
    this.saved.push(value);
    return Promise.resolve(`saved ${value}`);
  }

  onChange(listener: (value: string) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** A piece whose load the test finishes (or fails) when it wants. */
function controlledLoad() {
  const real = new RealPiece();
  // Each load attempt adds one entry: loads[0] is the first attempt and loads[1] the retry after a
  // failure.
  const loads: { resolve: (piece: Piece) => void; reject: (error: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Piece>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  const piece = deferredPiece<Piece>(load, { ready: false, save: 'call', onChange: 'listen' });
  return { real, load, loads, piece };
}

describe('deferredPiece', () => {
  it('loads nothing before the first use, gives the given members at once, and runs the calls in order once loaded', async () => {
    const { real, load, loads, piece } = controlledLoad();
    expect(load).not.toHaveBeenCalled();
    expect(piece.ready).toBe(false);

    const first = piece.save('a');
    const second = piece.save('b');
    // The second call came while the first load was still pending and joined it.
    expect(load).toHaveBeenCalledTimes(1);
    loads[0]?.resolve(real);

    await expect(Promise.all([first, second])).resolves.toEqual(['saved a', 'saved b']);
    expect(real.saved).toEqual(['a', 'b']);
    await piece.save('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and tries the load again at the next call', async () => {
    const { real, load, loads, piece } = controlledLoad();
    const failed = piece.save('a');
    loads[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const retried = piece.save('b');
    expect(load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve(real);
    await expect(retried).resolves.toBe('saved b');
    // The value of the failed call is not replayed: 'a' was rejected for its caller, and only 'b'
    // reaches the real piece.
    expect(real.saved).toEqual(['b']);
  });

  it.each([
    { removed: 'never', hears: true },
    { removed: 'before the load', hears: false },
    { removed: 'after the load', hears: false },
  ] as const)(
    'adds a listener once loaded; removed $removed, it hears: $hears',
    async ({ removed, hears }) => {
      const { real, loads, piece } = controlledLoad();
      const heard: string[] = [];
      const remove = piece.onChange((value) => heard.push(value));
      if (removed === 'before the load') remove();
      loads[0]?.resolve(real);
      // This call waits for the same load as the listener, which queued first. Once it resolves,
      // the listener has been either added or skipped.
      await piece.save('settle');
      if (removed === 'after the load') remove();

      for (const listener of real.listeners) listener('changed');
      expect(heard).toEqual(hears ? ['changed'] : []);
      // An empty set shows that the listener is really gone from the loaded piece, or was never
      // added to it.
      expect(real.listeners.size).toBe(hears ? 1 : 0);
    },
  );
});
