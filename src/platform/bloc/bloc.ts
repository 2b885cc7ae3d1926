import { BlocObserver, type Transition } from './bloc_observer';
import { deepEqual } from './equality';
import { concurrent, type EventTransformer, type HandlerJob } from './event_transformer';

/** Hands a new state to the bloc from inside a handler. Valid only while that handler runs. */
export interface Emitter<State> {
  (state: State): void;
  /** True once the handler finished, or the bloc closed, or a restart cancelled the run. */
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

export type Unsubscribe = () => void;

/** The states of a bloc from now on (not the current one). Async iteration ends when the bloc closes. */
export interface BlocStream<State> extends AsyncIterable<State> {
  /** Bound to its bloc, so it can be handed around as it is (e.g. to useSyncExternalStore). */
  readonly subscribe: (listener: (state: State) => void) => Unsubscribe;
}

export interface Change<State> {
  currentState: State;
  nextState: State;
}

interface Registration<Event, State> {
  eventClass: abstract new (...args: never[]) => Event;
  handler: EventHandler<Event, State>;
  dispatch: (job: HandlerJob) => void;
}

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * A state holder driven by typed events. Handlers are registered per event class with `on`; `add`
 * runs every handler whose class the event is an instance of. A handler changes the state only
 * through the `emit` it is given, and an emit equal (by value) to the current state is dropped.
 * Errors in handlers are reported (`onError`, `Bloc.observer`) and never escape; the holder then
 * moves to the state `stateAfterError` names for the event, if any.
 */
export abstract class Bloc<Event, State> {
  private static currentObserver: BlocObserver = new BlocObserver();

  /** The app-wide observer of every bloc; a no-op until start-up installs the app's one. */
  static get observer(): BlocObserver {
    return Bloc.currentObserver;
  }

  static set observer(observer: BlocObserver) {
    Bloc.currentObserver = observer;
  }

  private readonly initialState: State;
  private current: { value: State } | undefined;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<(state: State) => void>();
  private readonly closeListeners = new Set<() => void>();
  private readonly runningJobs = new Set<HandlerJob>();
  private closed = false;

  readonly stream: BlocStream<State>;

  constructor(initialState: State) {
    this.initialState = initialState;
    this.stream = this.createStream();
    this.notifyObserver(() => Bloc.observer.onCreate(this));
  }

  get state(): State {
    if (!this.current) {
      let value = this.initialState;
      try {
        value = this.resolveInitialState(this.initialState);
      } catch (error) {
        this.addError(error);
      }
      this.current = { value };
    }
    return this.current.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Registers the handler for events of `eventClass` (and its subclasses). Without a transformer
   * the handlers of overlapping events run concurrently; pass `sequential()` where they must not.
   */
  on<E extends Event>(
    eventClass: abstract new (...args: never[]) => E,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    this.registrations.push({
      eventClass,
      handler: handler as EventHandler<Event, State>,
      dispatch: transformer(),
    });
  }

  add(event: Event): void {
    if (this.closed) {
      this.warn(`${this.name}.add(${typeName(event)}) after close is ignored`);
      return;
    }
    this.notifyObserver(() => Bloc.observer.onEvent(this, event));
    const matching = this.registrations.filter((registration) => event instanceof registration.eventClass);
    if (matching.length === 0) {
      this.addError(new Error(`${this.name} has no handler for ${typeName(event)}: register one with on()`));
      return;
    }
    for (const registration of matching) {
      registration.dispatch(this.createJob(event, registration.handler));
    }
  }

  /** Stops the bloc: later events are ignored, running handlers can no longer emit, streams end. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    for (const job of this.runningJobs) job.cancel();
    this.runningJobs.clear();
    this.listeners.clear();
    for (const listener of [...this.closeListeners]) listener();
    this.closeListeners.clear();
    this.notifyObserver(() => Bloc.observer.onClose(this));
    return Promise.resolve();
  }

  /** Reports an error to this bloc's `onError` and to the observer. */
  protected addError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      this.onError(error, stack);
    } catch {
      // A failing error hook must not become a new error loop.
    }
    try {
      Bloc.observer.onError(this, error, stack);
    } catch {
      // Same for the observer.
    }
  }

  /** Hook: an error was reported for this bloc. */
  protected onError(_error: unknown, _stack?: string): void {}

  /** Hook: the state has just changed (it already holds `change.nextState`). */
  protected onChange(_change: Change<State>): void {}

  /**
   * Hook: the state a handler of `event` ends in when it throws (an answer of the wrong shape, say),
   * after the error has been reported; undefined keeps the state as it is. A holder whose screens wait
   * on its answers gives its server-error state here, so that no failure leaves a screen loading.
   */
  protected stateAfterError(_event: Event, _error: unknown): State | undefined {
    return undefined;
  }

  /** Hook: the state the bloc starts from, asked at the first read of `state`. */
  protected resolveInitialState(initialState: State): State {
    return initialState;
  }

  private get name(): string {
    return this.constructor.name;
  }

  private warn(message: string): void {
    this.notifyObserver(() => Bloc.observer.onWarning(this, message));
  }

  private notifyObserver(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.addError(error);
    }
  }

  private createJob(event: Event, handler: EventHandler<Event, State>): HandlerJob {
    let finished = false;
    let cancelled = false;
    const emit = ((state: State) => {
      if (cancelled || this.closed) return;
      if (finished) {
        this.warn(`${this.name}: emit after the handler of ${typeName(event)} finished is ignored`);
        return;
      }
      this.changeState(state, event);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => finished || cancelled || this.closed });

    const job: HandlerJob = {
      run: async () => {
        // A job queued behind others may come up after close: it does not run then.
        if (cancelled || this.closed) return;
        this.runningJobs.add(job);
        try {
          // Not awaiting a synchronous handler's result keeps its emitter from outliving it by a tick.
          const result = handler(event, emit);
          if (result) await result;
        } catch (error) {
          this.addError(error);
          // The screen waiting on this event is told it failed rather than left loading for ever.
          if (!cancelled && !this.closed) {
            let failed: State | undefined;
            try {
              failed = this.stateAfterError(event, error);
            } catch (hookError) {
              this.addError(hookError);
            }
            if (failed !== undefined) this.changeState(failed, event);
          }
        } finally {
          finished = true;
          this.runningJobs.delete(job);
        }
      },
      cancel: () => {
        cancelled = true;
      },
    };
    return job;
  }

  private changeState(nextState: State, event: Event): void {
    const currentState = this.state;
    if (deepEqual(currentState, nextState)) return;
    const transition: Transition<Event, State> = { bloc: this, currentState, event, nextState };
    this.notifyObserver(() => Bloc.observer.onTransition(transition));
    this.current = { value: nextState };
    this.onChange({ currentState, nextState });
    for (const listener of [...this.listeners]) {
      try {
        listener(nextState);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  private createStream(): BlocStream<State> {
    const subscribe = (listener: (state: State) => void): Unsubscribe => {
      if (this.closed) return () => {};
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const entry = (state: State) => listener(state);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    };
    const onClose = (listener: () => void): Unsubscribe => {
      this.closeListeners.add(listener);
      return () => {
        this.closeListeners.delete(listener);
      };
    };
    const isClosed = () => this.closed;

    return {
      subscribe,
      [Symbol.asyncIterator](): AsyncIterator<State> {
        const buffered: State[] = [];
        let waiting: ((result: IteratorResult<State, undefined>) => void) | undefined;
        let ended = isClosed();
        const end = () => {
          ended = true;
          stopStates();
          stopClose();
          waiting?.({ value: undefined, done: true });
          waiting = undefined;
        };
        const stopStates = subscribe((state) => {
          if (waiting) {
            waiting({ value: state, done: false });
            waiting = undefined;
          } else {
            buffered.push(state);
          }
        });
        const stopClose = onClose(end);
        return {
          next: () => {
            if (buffered.length > 0)
              return Promise.resolve({ value: buffered.shift() as State, done: false });
            if (ended) return Promise.resolve({ value: undefined, done: true });
            return new Promise((resolve) => {
              waiting = resolve;
            });
          },
          return: () => {
            buffered.length = 0;
            end();
            return Promise.resolve({ value: undefined, done: true });
          },
        };
      },
    };
  }
}
