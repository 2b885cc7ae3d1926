/*
 * Mounts two components on the registry's app state, one reading the whole state and one selecting
 * `isEditor`, and counts their renders. Each change runs inside `act`, so React has finished
 * rendering before the counts are compared.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Organization } from '../models/organization';
import { appState, resetServiceLocatorForTests } from '../service_locator';
import { setupGetIt } from '../service_locator_start';
import { useAppState } from './use_app_state';

describe('useAppState', () => {
  // `useAppState` takes the state from the registry, which therefore has to be set up before
  // anything renders.
  beforeEach(() => setupGetIt());
  afterEach(() => resetServiceLocatorForTests());

  it('renders again when the state announces a change, and with a selector only when its value changes', () => {
    const renders = { whole: 0, selected: 0 };
    function Whole() {
      renders.whole++;
      const state = useAppState();
      return <p data-testid="whole">{state.organization?.name ?? '-'}</p>;
    }
    function Selected() {
      renders.selected++;
      const isEditor = useAppState((state) => state.isEditor);
      return <p data-testid="selected">{String(isEditor)}</p>;
    }
    // Counts renders, which StrictMode runs twice each.
    render(
      <>
        <Whole />
        <Selected />
      </>,
      { reactStrictMode: false },
    );

    act(() => {
      appState().organization = new Organization('Northbridge', 'org-2', 'en', 'v2');
      appState().notifyListeners();
    });
    expect(screen.getByTestId('whole')).toHaveTextContent('Northbridge');
    // The selected value stayed the same through this change, so the second component keeps its
    // single first render.
    expect(renders).toEqual({ whole: 2, selected: 1 });

    act(() => {
      // No `notifyListeners` call follows here: the assignment alone has to reach both components.
      appState().isEditor = true;
    });
    expect(screen.getByTestId('selected')).toHaveTextContent('true');
    expect(renders).toEqual({ whole: 3, selected: 2 });
  });
});
