import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelector, useBlocState } from './hooks';

interface FormState {
  name: string;
  saved: number;
}

class Change {
  constructor(readonly patch: Partial<FormState>) {}
}

class FormBloc extends Bloc<Change, FormState> {
  constructor() {
    super({ name: 'a', saved: 0 });
    this.on(Change, (event, emit) => emit({ ...this.state, ...event.patch }));
  }
}

/** Counts the bloc's live subscriptions, to see that unmounting ends them. */
function trackSubscriptions(bloc: FormBloc): () => number {
  let active = 0;
  const subscribe = bloc.stream.subscribe;
  vi.spyOn(bloc.stream, 'subscribe').mockImplementation((listener) => {
    active += 1;
    const stop = subscribe(listener);
    return () => {
      active -= 1;
      stop();
    };
  });
  return () => active;
}

describe('bloc hooks', () => {
  it('useBlocState and useBlocSelector re-render on their changes only, and unsubscribe on unmount', () => {
    const bloc = new FormBloc();
    const active = trackSubscriptions(bloc);
    const renders = { state: 0, selector: 0 };
    function Whole() {
      renders.state += 1;
      const state = useBlocState(bloc);
      return <p data-testid="whole">{`${state.name} ${state.saved}`}</p>;
    }
    function NameOnly() {
      renders.selector += 1;
      const { name } = useBlocSelector(bloc, (state) => ({ name: state.name }));
      return <p data-testid="name">{name}</p>;
    }
    const view = render(
      <>
        <Whole />
        <NameOnly />
      </>,
    );
    expect(active()).toBe(2);

    act(() => bloc.add(new Change({ saved: 1 })));
    expect(screen.getByTestId('whole')).toHaveTextContent('a 1');
    expect(renders).toEqual({ state: 2, selector: 1 });

    act(() => bloc.add(new Change({ name: 'b' })));
    expect(screen.getByTestId('name')).toHaveTextContent('b');
    expect(renders).toEqual({ state: 3, selector: 2 });

    act(() => bloc.add(new Change({ name: 'b' }))); // equal state: nothing happens
    expect(renders).toEqual({ state: 3, selector: 2 });

    view.unmount();
    expect(active()).toBe(0);
  });

  it('useBlocListener calls the latest listener for filtered changes while mounted', () => {
    const bloc = new FormBloc();
    const active = trackSubscriptions(bloc);
    const calls: string[] = [];
    function Listening({ label }: { label: string }) {
      useBlocListener(
        bloc,
        (state, previous) => calls.push(`${label}: ${previous.saved} -> ${state.saved}`),
        (previous, next) => previous.saved !== next.saved,
      );
      return null;
    }
    const view = render(<Listening label="first" />);

    act(() => bloc.add(new Change({ saved: 1 })));
    act(() => bloc.add(new Change({ name: 'b' })));
    view.rerender(<Listening label="second" />);
    act(() => bloc.add(new Change({ saved: 2 })));
    expect(active()).toBe(1);
    view.unmount();
    act(() => bloc.add(new Change({ saved: 3 })));

    expect(calls).toEqual(['first: 0 -> 1', 'second: 1 -> 2']);
    expect(active()).toBe(0);
  });
});
