/*
 * Appends what each hook receives to an array, in call order, so that a test can drive its blocs
 * first and compare afterwards. The arrays grow for the observer's whole life, so a fresh observer
 * per test keeps counts apart.
 */
import { BlocObserver, type AnyBloc, type Transition } from './bloc_observer';

/** An observer for tests: keeps what every hook saw. */
export class RecordingBlocObserver extends BlocObserver {
  readonly events: unknown[] = [];
  readonly transitions: Transition[] = [];
  /**
   * Errors keep their bloc, whereas `events` and `warnings` drop it.
   */
  readonly errors: { bloc: AnyBloc; error: unknown; stack?: string }[] = [];
  readonly warnings: string[] = [];
  readonly closed: AnyBloc[] = [];

  override onEvent(_bloc: AnyBloc, event: unknown): void {
    this.events.push(event);
  }

  override onTransition(transition: Transition): void {
    this.transitions.push(transition);
  }

  override onError(bloc: AnyBloc, error: unknown, stack?: string): void {
    this.errors.push({ bloc, error, stack });
  }

  override onWarning(_bloc: AnyBloc, message: string): void {
    this.warnings.push(message);
  }

  override onClose(bloc: AnyBloc): void {
    this.closed.push(bloc);
  }
}
