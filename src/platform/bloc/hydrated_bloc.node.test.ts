/*
 * Drives a small `HydratedBloc` subclass over an in-memory box to check restoring, unusable stored
 * data and a failed write. A restart is imitated by building a new storage over the same box and
 * constructing the bloc again. Storage and observer are static properties, so each test sets its
 * storage before making a bloc, and the observer is replaced before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocObserver } from './bloc_observer';
import { HydratedBloc } from './hydrated_bloc';
import { HydratedStorage } from './hydrated_storage';
import { MemoryKeyValueBox } from './memory_key_value_box';
import { RecordingBlocObserver } from './recording_bloc_observer';

type RecentState = { kind: 'loading' } | { kind: 'loaded'; items: string[]; at: Date };

class Show {
  constructor(readonly state: RecentState) {}
}

/**
 * Tests compare with `toBe` against this very object, to tell the untouched initial state from an
 * equal copy.
 */
const initial: RecentState = { kind: 'loaded', items: [], at: new Date(0) };

class RecentBloc extends HydratedBloc<Show, RecentState> {
  /**
   * `list` is assigned once `super` has returned, so `id` would be undefined if read during that
   * call.
   */
  constructor(private readonly list: string) {
    super(initial);
    this.on(Show, (event, emit) => emit(event.state));
  }

  get storagePrefix(): string {
    return 'RecentBloc';
  }

  override get id(): string {
    return this.list;
  }

  /**
   * The date is stored as ISO text because JSON has no date type: `new Date(1000)` becomes
   * '1970-01-01T00:00:01.000Z'.
   */
  toJson(state: RecentState): unknown {
    return state.kind === 'loaded' ? { items: state.items, at: state.at.toISOString() } : null;
  }

  /**
   * There are two ways to refuse: a wrong shape throws and is reported to the observer, while an
   * empty list returns null and falls back to the initial state without a report.
   */
  fromJson(json: unknown): RecentState | null {
    const { items, at } = json as { items?: unknown; at?: unknown };
    if (!Array.isArray(items) || typeof at !== 'string') throw new Error('unexpected stored shape');
    return items.length === 0 ? null : { kind: 'loaded', items: items.map(String), at: new Date(at) };
  }
}

const loaded = (items: string[]): RecentState => ({ kind: 'loaded', items, at: new Date(1000) });
/**
 * Waits one timer turn, so that pending promise callbacks have run before a test reads the box or
 * the reported errors.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let observer: RecordingBlocObserver;
beforeEach(() => {
  observer = new RecordingBlocObserver();
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('HydratedBloc', () => {
  it('restores each instance from its own key after a restart', async () => {
    const box = new MemoryKeyValueBox();
    HydratedBloc.storage = await HydratedStorage.build(box);
    const doctors = new RecentBloc('doctors');
    const notes = new RecentBloc('notes');
    doctors.add(new Show(loaded(['d1'])));
    notes.add(new Show(loaded(['n1', 'n2'])));
    // A state without a JSON form leaves the stored one in place.
    notes.add(new Show({ kind: 'loading' }));
    await flush();
    expect(JSON.parse(box.entries.get('RecentBlocdoctors') ?? '')).toEqual({
      items: ['d1'],
      at: '1970-01-01T00:00:01.000Z',
    });

    HydratedBloc.storage = await HydratedStorage.build(box);
    expect(new RecentBloc('doctors').state).toEqual(loaded(['d1']));
    expect(new RecentBloc('notes').state).toEqual(loaded(['n1', 'n2']));
    expect(new RecentBloc('other').state).toBe(initial);

    await HydratedBloc.storage.clear();
    expect(new RecentBloc('doctors').state).toBe(initial);
    // Rebuilding from the box shows that `clear` removed the stored entries too, not just what the
    // storage in use held.
    HydratedBloc.storage = await HydratedStorage.build(box);
    expect(new RecentBloc('doctors').state).toBe(initial);
    expect(observer.errors).toEqual([]);
  });

  it.each<[string, string, RegExp | null]>([
    ['text that is not JSON', '{"items": [', /JSON/],
    ['JSON of another shape', '{"items": "d1"}', /unexpected stored shape/],
    ['data fromJson declines', '{"items": [], "at": "1970-01-01T00:00:00.000Z"}', null],
  ])('starts from the initial state on %s', async (_name, stored, reported) => {
    HydratedBloc.storage = await HydratedStorage.build(new MemoryKeyValueBox({ RecentBlocdoctors: stored }));
    const bloc = new RecentBloc('doctors');

    expect(bloc.state).toBe(initial);
    expect(observer.errors.map((e) => String(e.error))).toEqual(
      reported ? [expect.stringMatching(reported)] : [],
    );
    // Refused data must not stop the bloc from taking new states.
    bloc.add(new Show(loaded(['d2'])));
    expect(bloc.state).toEqual(loaded(['d2']));
  });

  it('reports a failed write and keeps the new state', async () => {
    const box = new MemoryKeyValueBox();
    // Replaced before the storage is built and used, so the write meets the rejecting `put`.
    box.put = () => Promise.reject(new Error('disk full'));
    HydratedBloc.storage = await HydratedStorage.build(box);
    const bloc = new RecentBloc('doctors');
    bloc.add(new Show(loaded(['d1'])));
    await flush();

    expect(bloc.state).toEqual(loaded(['d1']));
    expect(observer.errors.map((e) => String(e.error))).toEqual(['Error: disk full']);
  });
});
