/*
 * Renders small components around a real `FormBloc` to check when the hooks re-render, subscribe,
 * fire and clean up. Events are added inside `act`, so the resulting render is finished before the
 * next assertion. The parameterised group runs with and without StrictMode, whose extra effect
 * clean-up must not look like an unmount; it waits on real timers, because leaving is decided in a
 * zero-delay timeout.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import {
  type Answer,
  useAnswer,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useLeaveEffect,
  useLoadOnce,
  useOwnedBloc,
} from './hooks';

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
  // Taken before the spy is installed; looked up inside the mock, it would be the spy itself and
  // recurse without end.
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
      // The selector returns a new object on each call. Comparison by value makes the hook hand
      // back its cached object, so a change of `saved` leaves this component alone.
      const { name } = useBlocSelector(bloc, (state) => ({ name: state.name }));
      return <p data-testid="name">{name}</p>;
    }
    // Counts renders, which StrictMode runs twice each.
    const view = render(
      <>
        <Whole />
        <NameOnly />
      </>,
      { reactStrictMode: false },
    );
    expect(active()).toBe(2);

    act(() => bloc.add(new Change({ saved: 1 })));
    expect(screen.getByTestId('whole')).toHaveTextContent('a 1');
    // Both counts start at 1 from mounting. `saved` going from 0 to 1 takes the whole-state reader
    // to 2, while the selected name is still 'a'.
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

    // The name change updates the hook's remembered previous state but fails the filter. The
    // rerender swaps the label without a second subscription, and the change to 3 comes after
    // unmount, so it is not heard.
    expect(calls).toEqual(['first: 0 -> 1', 'second: 1 -> 2']);
    expect(active()).toBe(0);
  });

  // A development remount runs every effect's clean-up and the effect again, without rendering:
  // a view's own holder must stay open, its loads must be sent once, and leaving must wait.
  describe.each([
    ['in StrictMode', true],
    ['without StrictMode', false],
  ])('views that own a holder and load on opening (%s)', (_label, strict) => {
    const show = (node: React.ReactNode) => render(strict ? <StrictMode>{node}</StrictMode> : node);
    // Long enough for the hooks' zero-delay timers and settled promises to run their callbacks;
    // `act` also flushes the renders they cause.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

    it('keep their holder open while shown and close it once they have gone', async () => {
      // StrictMode calls a state initialiser twice, so this can hold a bloc the view does not use.
      const made: FormBloc[] = [];
      const left: string[] = [];
      function Owner() {
        const bloc = useOwnedBloc(() => {
          const created = new FormBloc();
          made.push(created);
          return created;
        });
        // This effect is registered after the one inside `useOwnedBloc`, so on leaving, its timer
        // fires after `close()` has been called and the last state is read from the closing bloc.
        useLeaveEffect(() => left.push(bloc.state.name));
        return <p data-testid="owned">{useBlocState(bloc).name}</p>;
      }
      const view = show(<Owner />);
      await settle();
      const shown = made.find((bloc) => !bloc.isClosed);
      expect(shown).toBeDefined();
      act(() => shown?.add(new Change({ name: 'typed' })));
      expect(screen.getByTestId('owned')).toHaveTextContent('typed');
      // In StrictMode the remount raised the mount count from 1 to 2, so the timer left by the
      // first clean-up did nothing.
      expect(left).toEqual([]);
      view.unmount();
      await settle();
      expect([shown?.isClosed, left]).toEqual([true, ['typed']]);
    });

    it('send a load once per inputs and hear one answer per request', async () => {
      const loads: string[] = [];
      const asked: string[] = [];
      const heard: Answer<string>[] = [];
      function Loader({ id }: { id: string }) {
        useLoadOnce(() => loads.push(id), [id]);
        useAnswer(
          () => {
            asked.push(id);
            return id === 'bad' ? Promise.reject(new Error('no')) : Promise.resolve(`answer ${id}`);
          },
          [id],
          (answer) => heard.push(answer),
        );
        return null;
      }
      const view = show(<Loader id="a" />);
      await settle();
      // The wrapper must match the one in `show`: a different root element would mount `Loader`
      // anew with empty refs, and 'a' would be sent again.
      view.rerender(
        strict ? (
          <StrictMode>
            <Loader id="a" />
          </StrictMode>
        ) : (
          <Loader id="a" />
        ),
      );
      view.rerender(
        strict ? (
          <StrictMode>
            <Loader id="bad" />
          </StrictMode>
        ) : (
          <Loader id="bad" />
        ),
      );
      await settle();
      expect([loads, asked]).toEqual([
        ['a', 'bad'],
        ['a', 'bad'],
      ]);
      // In StrictMode two effects wait on the same promise, but the first has been cleaned up and
      // stays silent, so one answer is heard. The rejection arrives as a value with `ok: false`.
      expect(heard.map((answer) => (answer.ok ? answer.value : 'failed'))).toEqual(['answer a', 'failed']);
    });
  });
});
