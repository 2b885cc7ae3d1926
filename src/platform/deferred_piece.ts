/**
 * How each member of a platform piece behaves before its implementation has loaded:
 * - `'call'`: a method returning a promise, which waits for the load and then runs;
 * - `'listen'`: a method adding a listener and returning its remover, which adds the listener
 *   once loaded (the remover works at any time);
 * - anything else: the member itself, given now (what the start reads synchronously).
 */
export type DeferredShape<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'call'
    : T[K] extends (...args: never[]) => () => void
      ? 'listen' | T[K]
      : T[K];
};

type Member = (...args: unknown[]) => unknown;

/**
 * A platform piece whose implementation (and the plugin or library behind it) is imported at its
 * first use, so that it stays out of the code the first screen waits for. Calls keep their order:
 * each one waits for the same load. A failed load is tried again at the next call.
 */
export function deferredPiece<T extends object>(load: () => Promise<T>, shape: DeferredShape<T>): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const run = (piece: T, name: string, args: unknown[]) =>
    (Reflect.get(piece, name) as Member).apply(piece, args);

  const piece: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape as Record<string, unknown>)) {
    if (kind === 'call') {
      piece[name] = async (...args: unknown[]) => run(await loaded(), name, args);
    } else if (kind === 'listen') {
      piece[name] = (...args: unknown[]) => {
        let remove: (() => void) | null = null;
        let removed = false;
        loaded().then(
          (loadedPiece) => {
            if (!removed) remove = run(loadedPiece, name, args) as () => void;
          },
          // A listener added while the piece cannot load hears nothing: there is nothing to hear.
          () => undefined,
        );
        return () => {
          removed = true;
          remove?.();
        };
      };
    } else {
      piece[name] = kind;
    }
  }
  return piece as T;
}
