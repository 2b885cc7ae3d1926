/*
 * Calls the observer's methods directly with a small counter holder and collects what it prints or
 * logs. The print function is passed in, so the result does not depend on the kind of build, which
 * decides the default printer.
 */
import { describe, expect, it } from 'vitest';

import { Bloc } from '../platform/bloc';
import type { Logger } from '../platform/logger/logger';
import { MyBlocObserver } from './my_bloc_observer';

class CounterEvent {}
class Increment extends CounterEvent {}
class CounterState {
  /**
   * The callback gives the state a field that JSON cannot hold.
   */
  constructor(
    readonly count: number,
    readonly onChange: (() => void) | null = null,
  ) {}
}
class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
  }
}

describe('MyBlocObserver', () => {
  it('prints a transition with the holder, the event and the new state', () => {
    const printed: string[] = [];
    const observer = new MyBlocObserver(undefined, (line) => void printed.push(line));
    const bloc = new CounterBloc();
    observer.onTransition({
      bloc,
      event: new Increment(),
      currentState: bloc.state,
      nextState: new CounterState(1, () => {}),
    });
    // The callback has no text form and is left out.
    expect(printed).toEqual(['CounterBloc -- event: Increment -- state: CounterState { {"count":1} }']);
  });

  // A field is redacted by its name or by an address in its text. In the third row the closing
  // full stop disappears too, because the pattern's last part accepts dots. Null stays null, which
  // shows that there was no address.
  it.each([
    [
      'a field named after the address',
      { email: 'nurse@demo.test', count: 1 },
      '{"email":"[redacted]","count":1}',
    ],
    ['a nested field', { profile: { eMail: 'a@b.nl' } }, '{"profile":{"eMail":"[redacted]"}}'],
    [
      'an address in another text',
      { message: 'Sent to nurse@demo.test.' },
      '{"message":"Sent to [redacted]"}',
    ],
    ['an empty field', { email: null }, '{"email":null}'],
  ])('writes no e-mail address: %s', (_case, state, text) => {
    const printed: string[] = [];
    const bloc = new CounterBloc();
    new MyBlocObserver(undefined, (line) => void printed.push(line)).onTransition({
      bloc,
      event: new Increment(),
      currentState: bloc.state,
      nextState: state,
    });
    // The states here are plain objects, so their type name is Object.
    expect(printed[0]).toBe(`CounterBloc -- event: Increment -- state: Object { ${text} }`);
  });

  it('logs an error at info level', () => {
    const info: unknown[] = [];
    const logger: Logger = {
      d: () => undefined,
      i: (message) => void info.push(message),
      e: () => undefined,
    };
    // With null as printer only the logger can receive anything.
    new MyBlocObserver(logger, null).onError(new CounterBloc(), new Error('boom'));
    expect(info).toEqual(['onError -- CounterBloc, Error: boom']);
  });
});
