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
 * A state holder that the calling view owns: made by `create` on first render and closed once the
 * view has gone away. The close waits a moment, so that a development remount (which runs the
 * effects twice without rendering again) keeps the holder it is still using.
 */
export function useOwnedBloc<B extends { close(): Promise<void> }>(create: () => B): B {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const mount = mounts.current;
    return () => {
      setTimeout(() => {
        if (mounts.current === mount) void bloc.close();
      }, 0);
    };
  }, [bloc]);
  return bloc;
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
