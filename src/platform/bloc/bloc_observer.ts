import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the observer watches blocs of every type
export type AnyBloc = Bloc<any, any>;

/** One state change, with the event whose handler caused it. */
export interface Transition<Event = unknown, State = unknown> {
  bloc: AnyBloc;
  currentState: State;
  event: Event;
  nextState: State;
}

/**
 * Watches every bloc of the app (install one through `Bloc.observer`). Each hook does nothing here;
 * the app's observer overrides the ones it needs.
 */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}

  onEvent(_bloc: AnyBloc, _event: unknown): void {}

  onTransition(_transition: Transition): void {}

  /** An error thrown by a handler, an event nobody handles, a failed restore or write of a state. */
  onError(_bloc: AnyBloc, _error: unknown, _stack?: string): void {}

  /** Misuse that is ignored rather than failed: an event added after close, a late emit. */
  onWarning(_bloc: AnyBloc, _message: string): void {}

  onClose(_bloc: AnyBloc): void {}
}
