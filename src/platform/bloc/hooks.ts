import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocStream } from './bloc';
import { deepEqual } from './equality';

/** What the hooks need of a bloc: any `Bloc<Event, State>` is one. */
export interface StateSource<State> {
  readonly state: State;
  readonly stream: BlocStream<State>;
}

/** The bloc's current state; the component re-renders on every change. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  return useSyncExternalStore(
    bloc.stream.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * A part of the bloc's state; the component re-renders only when that part changes (by value, or by
 * `isEqual`), so a selector may build a new object each time.
 */
export function useBlocSelector<State, Selected>(
  bloc: StateSource<State>,
  selector: (state: State) => Selected,
  isEqual: (a: Selected, b: Selected) => boolean = deepEqual,
): Selected {
  const last = useRef<{ state: State; selected: Selected } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = bloc.state;
    const cached = last.current;
    if (cached && cached.state === state) return cached.selected;
    const selected = selector(state);
    if (cached && isEqual(cached.selected, selected)) {
      last.current = { state, selected: cached.selected };
      return cached.selected;
    }
    last.current = { state, selected };
    return selected;
  }, [bloc, selector, isEqual]);
  return useSyncExternalStore(bloc.stream.subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener(state, previous)` for every state change while the component is mounted (not for
 * the state at mount), only when `when(previous, state)` holds if given. The latest listener and
 * filter are used without re-subscribing.
 */
export function useBlocListener<State>(
  bloc: StateSource<State>,
  listener: (state: State, previous: State) => void,
  when?: (previous: State, next: State) => boolean,
): void {
  const onChange = useEffectEvent((state: State, previous: State) => {
    if (!when || when(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      onChange(state, before);
    });
  }, [bloc]);
}

/**
 * Calls `onLeave` once the view has gone away for good. It waits a moment, so that a development
 * remount (which runs the effects' clean-ups and the effects again without rendering again) is
 * not taken for leaving. The latest `onLeave` is used.
 */
export function useLeaveEffect(onLeave: () => void): void {
  const leave = useEffectEvent(onLeave);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const mount = mounts.current;
    return () => {
      setTimeout(() => {
        if (mounts.current === mount) leave();
      }, 0);
    };
  }, []);
}

/**
 * A state holder that the calling view owns: made by `create` on first render and closed once the
 * view has gone away (see `useLeaveEffect`), so that a development remount keeps the holder it is
 * still using.
 */
export function useOwnedBloc<B extends { close(): Promise<void> }>(create: () => B): B {
  const [bloc] = useState(create);
  useLeaveEffect(() => void bloc.close());
  return bloc;
}

/**
 * Runs `load` after the first render and again whenever one of `inputs` changes (compared with
 * `Object.is`), as an effect keyed by them would, but not a second time for the same inputs: a
 * development remount runs a view's effects twice without rendering again, and a load sent twice
 * asks the server twice and lets two answers land. A view mounted anew (a page the outlet made
 * again) loads again. The latest `load` is used.
 */
export function useLoadOnce(load: () => void, inputs: readonly unknown[] = []): void {
  const run = useEffectEvent(load);
  const sent = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (sent.current && sameInputs(sent.current, inputs)) return;
    sent.current = inputs;
    run();
    // The inputs are the key; `run` is an effect event and no dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * Something the view holds while it is shown (a web view with its page, a player): `open` makes
 * it and answers how to close it. It is made after the first render and again when one of
 * `inputs` changes (the old one closed first), and closed once the view has gone for good. A
 * development remount keeps the one it has: closed and made again, a web view's page would be
 * requested twice and its first load cancelled. The latest `open` is used.
 */
export function useHeld(open: () => (() => void) | undefined, inputs: readonly unknown[]): void {
  const make = useEffectEvent(open);
  const held = useRef<{ inputs: readonly unknown[]; close?: () => void; mounts: number } | null>(null);
  useEffect(() => {
    let entry = held.current;
    if (!entry || !sameInputs(entry.inputs, inputs)) {
      const before = entry;
      held.current = null;
      before?.close?.();
      entry = { inputs, close: make(), mounts: 0 };
      held.current = entry;
    }
    const kept = entry;
    const mount = ++kept.mounts;
    return () => {
      setTimeout(() => {
        // Mounted again meanwhile, or already replaced by newer inputs (which closed it).
        if (kept.mounts !== mount || held.current !== kept) return;
        held.current = null;
        kept.close?.();
      }, 0);
    };
    // The inputs are the key; `make` is an effect event and no dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

/** A request's outcome, as `useAnswer` hands it over. */
export type Answer<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Asks `ask` after the first render and again whenever one of `inputs` changes, and hands the
 * outcome to `onAnswer` while the view is mounted and the inputs are still those it was asked
 * for. A development remount, which runs the effects again with the same inputs, hears the answer
 * of the request already under way instead of asking again. The latest callbacks are used.
 */
export function useAnswer<T>(
  ask: () => Promise<T>,
  inputs: readonly unknown[],
  onAnswer: (answer: Answer<T>) => void,
): void {
  const start = useEffectEvent(ask);
  const hand = useEffectEvent(onAnswer);
  const asked = useRef<{ inputs: readonly unknown[]; answer: Promise<Answer<T>> } | null>(null);
  useEffect(() => {
    let current = true;
    let request = asked.current;
    if (!request || !sameInputs(request.inputs, inputs)) {
      request = {
        inputs,
        answer: start().then(
          (value): Answer<T> => ({ ok: true, value }),
          (error: unknown): Answer<T> => ({ ok: false, error }),
        ),
      };
      asked.current = request;
    }
    void request.answer.then((answer) => {
      if (current) hand(answer);
    });
    return () => {
      current = false;
    };
    // The inputs are the key; the callbacks are effect events and no dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}

/**
 * The last state the view accepts, or null before the first: the view rebuilds only for states of
 * its own kinds (and, where states carry a request key, its own requests). `accepts` is called for
 * every state the bloc emits while the view is mounted; keep it stable (module level or memoised).
 */
export function useLastBlocState<State, Accepted extends State>(
  bloc: StateSource<State>,
  accepts: (state: State) => boolean,
): Accepted | null {
  const last = useRef<Accepted | null>(null);
  const getSnapshot = useCallback(() => {
    const state = bloc.state;
    if (accepts(state)) last.current = state as Accepted;
    return last.current;
  }, [bloc, accepts]);
  return useSyncExternalStore(bloc.stream.subscribe, getSnapshot, getSnapshot);
}
