/*
 * Exercises Bloc from the outside: events go in through `add`, and results are read from the
 * state, the stream and a RecordingBlocObserver installed afresh for each test. CounterBloc covers
 * synchronous emits, errors and late emits, while `jobBloc` builds a bloc whose handlers wait at
 * gates, so that a test decides the order in which overlapping runs finish. Because handlers
 * settle in microtasks or timers, tests flush between opening a gate and checking the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocObserver } from './bloc_observer';
import {
  concurrent,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './event_transformer';
import { RecordingBlocObserver } from './recording_bloc_observer';

interface CounterState {
  count: number;
  tags: string[];
  meta?: { source: string };
}

abstract class CounterEvent {}
class Replace extends CounterEvent {
  /**
   * Typed unknown so that a test can also emit values that are no CounterState, such as
   * LoadedState.
   */
  constructor(readonly next: unknown) {
    super();
  }
}
class Fail extends CounterEvent {
  constructor(readonly how: 'sync' | 'async') {
    super();
  }
}
class Capture extends CounterEvent {}
/**
 * Left without a handler in CounterBloc, so adding it takes the error path of `add`.
 */
class Nobody extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly ownErrors: unknown[] = [];
  captured: Emitter<CounterState> | undefined;

  constructor() {
    super({ count: 0, tags: [] });
    this.on(Replace, (event, emit) => emit(event.next as CounterState));
    this.on(Fail, (event) => {
      if (event.how === 'sync') throw new Error('sync failure');
      return Promise.resolve().then(() => {
        throw new Error('async failure');
      });
    });
    this.on(Capture, (_event, emit) => {
      // Keeps the emitter beyond its handler's run, so that a test can call it too late.
      this.captured = emit;
    });
  }

  protected override onError(error: unknown): void {
    this.ownErrors.push(error);
  }
}

/** Equal when the ids match, whatever the load time. */
class LoadedState {
  constructor(
    readonly id: string,
    readonly loadedAt: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof LoadedState && other.id === this.id;
  }
}

class Job {
  constructor(readonly id: string) {}
}

/** A bloc whose handler logs its start and emits its job's id once the test opens that job's gate. */
function jobBloc(transformer: EventTransformer | undefined) {
  const log: string[] = [];
  // A gate exists only once its job has started, which is why the tests open gates with `?.()`.
  const gates = new Map<string, () => void>();
  class JobBloc extends Bloc<Job, string> {
    constructor() {
      super('');
      this.on(
        Job,
        async (job, emit) => {
          log.push(`start ${job.id}`);
          await new Promise<void>((resolve) => gates.set(job.id, resolve));
          emit(job.id);
        },
        transformer,
      );
      this.stream.subscribe((state) => log.push(`emit ${state}`));
    }
  }
  return { bloc: new JobBloc(), log, gates };
}

/**
 * A zero timeout fires after the pending microtasks, so promise chains that wait on no timer have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let observer: RecordingBlocObserver;
beforeEach(() => {
  observer = new RecordingBlocObserver();
  // The observer is static and shared by all blocs, and the Bloc constructor already reports to
  // it, so it must be in place before a test creates one.
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('Bloc', () => {
  it('drops an emit that equals the current state by value', () => {
    const bloc = new CounterBloc();
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));

    const changed = { count: 1, tags: ['a'], meta: { source: 'x' } };
    // The first value equals the initial state and the third equals `changed`, so both are
    // dropped. LoadedState('p', 2) is dropped too, because its id matches the one before it; two
    // of the five emits remain.
    for (const next of [
      { count: 0, tags: [] },
      changed,
      { count: 1, tags: ['a'], meta: { source: 'x' } },
      new LoadedState('p', 1),
      new LoadedState('p', 2),
    ]) {
      bloc.add(new Replace(next));
    }

    expect(seen).toEqual([changed, new LoadedState('p', 1)]);
    expect(bloc.state).toEqual(new LoadedState('p', 1));
    expect(observer.transitions.map((t) => [t.currentState, t.event, t.nextState])).toEqual([
      [{ count: 0, tags: [] }, new Replace(changed), changed],
      [changed, new Replace(new LoadedState('p', 1)), new LoadedState('p', 1)],
    ]);
  });

  it.each<[string, EventTransformer | undefined, string[]]>([
    // A and B are added at once; B's work finishes first, then A's.
    ['concurrent by default', undefined, ['start A', 'start B', 'emit B', 'emit A']],
    ['concurrent', concurrent(), ['start A', 'start B', 'emit B', 'emit A']],
    ['sequential', sequential(), ['start A', 'emit A', 'start B', 'emit B']],
    ['droppable', droppable(), ['start A', 'emit A']],
    ['restartable', restartable(), ['start A', 'start B', 'emit B']],
  ])('runs overlapping events %s', async (_name, transformer, expected) => {
    const { bloc, log, gates } = jobBloc(transformer);
    bloc.add(new Job('A'));
    bloc.add(new Job('B'));
    await flush();
    gates.get('B')?.();
    await flush();
    gates.get('A')?.();
    await flush();
    // Needed for the sequential case: there B starts only after A has finished, so the first
    // attempt to open its gate found none. Elsewhere this call does nothing new.
    gates.get('B')?.();
    await flush();

    expect(log).toEqual(expected);
    // A cancelled run's emit is expected and dropped quietly.
    expect(observer.warnings).toEqual([]);
  });

  it('debounces, then lets the newest event cancel a running one', async () => {
    // `flush` would hang under fake timers, so this test advances the clock by 0 ms where it needs
    // pending work to settle.
    vi.useFakeTimers();
    try {
      const { bloc, log, gates } = jobBloc(debounceRestartable(250));
      bloc.add(new Job('A'));
      await vi.advanceTimersByTimeAsync(200);
      bloc.add(new Job('B')); // A never starts
      // B was added at 200 ms and restarts the quiet time, so it is due at 450; this step stops at
      // 449.
      await vi.advanceTimersByTimeAsync(249);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      bloc.add(new Job('C')); // B runs on; C waits its quiet time, then cancels B
      await vi.advanceTimersByTimeAsync(250);
      // B's handler still runs to its end, but its run was cancelled when C started, so its emit
      // changes nothing.
      gates.get('B')?.();
      gates.get('C')?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['start B', 'start C', 'emit C']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports handler errors and unhandled events, and keeps working', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Fail('sync'));
    bloc.add(new Fail('async'));
    bloc.add(new Nobody());
    await flush();

    const messages = observer.errors.map((e) => (e.error as Error).message);
    // The async failure comes last although it was added second: its promise rejects in a
    // microtask, while the missing handler is reported inside `add` itself.
    expect(messages).toEqual(['sync failure', expect.stringMatching(/CounterBloc.*Nobody/), 'async failure']);
    expect(observer.errors.every((e) => e.bloc === bloc)).toBe(true);
    expect(observer.errors[0]?.stack).toContain('sync failure');
    expect(bloc.ownErrors).toEqual(observer.errors.map((e) => e.error));

    bloc.add(new Replace({ count: 2, tags: [] }));
    expect(bloc.state.count).toBe(2);
  });

  it('moves to the state named for a failed event, unless a newer run took over or the bloc closed', async () => {
    /** A loader whose load that fails with a ShapeError ends in "failed". */
    class ShapeError extends Error {}
    class Load {
      constructor(readonly fails: boolean) {}
    }
    class LoaderBloc extends Bloc<Load, string> {
      gate: (() => void) | undefined;
      constructor() {
        super('loading');
        this.on(
          Load,
          async (event, emit) => {
            emit('loading');
            // Each run overwrites `gate`, so a test that needs an earlier run's gate must save it
            // before adding the next event.
            await new Promise<void>((resolve) => (this.gate = resolve));
            if (event.fails) throw new ShapeError('"clips" is required');
            emit('loaded');
          },
          restartable(),
        );
      }
      protected override stateAfterError(_event: Load, error: unknown): string | undefined {
        return error instanceof ShapeError ? 'failed' : undefined;
      }
    }
    const cases: { name: string; run: (bloc: LoaderBloc) => Promise<void>; expected: string }[] = [
      {
        name: 'a failing load',
        run: async (bloc) => {
          bloc.add(new Load(true));
          await flush();
          bloc.gate?.();
        },
        expected: 'failed',
      },
      {
        name: 'a failing load superseded by one that succeeds',
        run: async (bloc) => {
          bloc.add(new Load(true));
          await flush();
          const first = bloc.gate;
          bloc.add(new Load(false));
          await flush();
          // This run was cancelled by the second load, so its error is reported but
          // `stateAfterError` is not asked, and the state stays 'loading' until the second gate
          // opens.
          first?.();
          await flush();
          bloc.gate?.();
        },
        expected: 'loaded',
      },
      {
        name: 'a failing load after close',
        run: async (bloc) => {
          bloc.add(new Load(true));
          await flush();
          void bloc.close();
          bloc.gate?.();
        },
        expected: 'loading',
      },
    ];
    for (const { name, run, expected } of cases) {
      const bloc = new LoaderBloc();
      await run(bloc);
      await flush();
      expect(bloc.state, name).toBe(expected);
    }
    // One error per case: the superseded and the closed run report theirs as well, though neither
    // may change the state.
    expect(observer.errors.map((e) => e.error)).toEqual([
      expect.any(ShapeError),
      expect.any(ShapeError),
      expect.any(ShapeError),
    ]);
  });

  it('reports a failing listener and still notifies the others', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // Subscribed first on purpose: listeners are called in the order they were added, so the throw
    // happens before the second one is reached.
    bloc.stream.subscribe(() => {
      throw new Error('listener failure');
    });
    bloc.stream.subscribe((state) => seen.push(state.count));
    bloc.add(new Replace({ count: 3, tags: [] }));

    expect(seen).toEqual([3]);
    expect(observer.errors.map((e) => (e.error as Error).message)).toEqual(['listener failure']);
  });

  it('ignores, with a warning, an emit after its handler finished', () => {
    const bloc = new CounterBloc();
    bloc.add(new Capture());
    const late = bloc.captured;
    // The Capture handler is synchronous and is not awaited, so its run has already finished when
    // `add` returns.
    expect(late?.isDone).toBe(true);

    late?.({ count: 9, tags: [] });
    expect(bloc.state).toEqual({ count: 0, tags: [] });
    expect(observer.warnings).toEqual([expect.stringContaining('Capture')]);
  });

  it('after close ignores events and emits, and ends its streams', async () => {
    let release = () => {};
    class Slow {}
    class SlowBloc extends Bloc<Slow, number> {
      handled = 0;
      constructor() {
        super(0);
        this.on(
          Slow,
          async (_event, emit) => {
            this.handled += 1;
            emit(this.handled);
            await new Promise<void>((resolve) => (release = resolve));
            emit(100);
          },
          sequential(),
        );
      }
    }
    const bloc = new SlowBloc();
    const collected: number[] = [];
    const iteration = (async () => {
      // The loop subscribes as soon as the async function is called, before the first `add`, so it
      // receives state 1. It ends when `close` resolves its pending `next` as done.
      for await (const state of bloc.stream) collected.push(state);
    })();
    const afterClose: number[] = [];

    bloc.add(new Slow());
    bloc.add(new Slow()); // queued behind the first
    await flush();
    await bloc.close();
    bloc.stream.subscribe((state) => afterClose.push(state));
    // Lets the first handler go on to `emit(100)`, which is dropped because the bloc is closed.
    // The queued second job then may come up, but returns before calling its handler, so `handled`
    // stays 1.
    release();
    await flush();
    bloc.add(new Slow());
    await iteration;

    expect(bloc.isClosed).toBe(true);
    expect(bloc.handled).toBe(1);
    expect(bloc.state).toBe(1);
    expect(collected).toEqual([1]);
    expect(afterClose).toEqual([]);
    expect(observer.closed).toEqual([bloc]);
    // Only the late `add` warns; the emit after close is dropped silently, as `emit` tests for a
    // closed bloc before it tests for a finished handler.
    expect(observer.warnings).toEqual([expect.stringMatching(/add\(Slow\) after close/)]);
  });
});
