/*
 * Checks how the dashboard page turns the states of its holder into navigation, and which events
 * it adds in return. A scripted holder takes the place of the real one: a test plays a state into
 * it, then reads the navigator's recorded calls, the events sent to the feed's holder and the
 * events the page added. The token check is a mock whose answer each test chooses, because the
 * page navigates from the set-up only after that check succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DashboardArguments } from '../../../models/dashboard_arguments';
import { Bloc } from '../../../platform/bloc';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { StopwatchService } from '../../../services/stopwatch_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { AuthenticationBloc } from '../../authentication/domain/authentication_bloc';
import { PostPushData } from '../../posts/data/models/post_push_data';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsSetUpWebsocket } from '../../posts/domain/posts_event';
import { DashboardBloc } from '../domain/dashboard_bloc';
import {
  DashboardCheckProtocolPartOpensCounter,
  DashboardEvent,
  DashboardSetUpEvent,
} from '../domain/dashboard_event';
import {
  DashboardInitial,
  DashboardNavPushState,
  DashboardShowNotificationScreenState,
  DashboardShowOfflineScreenState,
  type DashboardState,
} from '../domain/dashboard_state';
import { DashboardScreen } from './dashboard_screen';

/** Plays the states the test hands it and records the events the page adds. */
class Emit extends DashboardEvent {
  constructor(readonly next: DashboardState) {
    super();
  }
}

/**
 * Registered for the base class, its one handler receives the page's events as well as the test's
 * own Emit. An Emit becomes a state and is not recorded, so `added` holds only what the page sent.
 */
class ScriptedDashboard extends Bloc<DashboardEvent, DashboardState> {
  readonly added: DashboardEvent[] = [];
  constructor() {
    super(new DashboardInitial());
    this.on(DashboardEvent, (event, emit) => {
      if (event instanceof Emit) emit(event.next);
      else this.added.push(event);
    });
  }
  /**
   * Wrapped in act so that React has applied the new state when play returns; the offline test
   * looks for its retry button straight after.
   */
  play(state: DashboardState) {
    act(() => this.add(new Emit(state)));
  }
}

afterEach(() => {
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

/**
 * The dashboard, feed, stopwatch and language entries are registered before the render, so the
 * page finds them from its first frame on.
 */
function renderDashboard(
  tokenValid: boolean,
  args = new DashboardArguments({ deepLinkPath: 'x', orgIndex: 1 }),
) {
  const dashboard = new ScriptedDashboard();
  const posts: unknown[] = [];
  getIt.registerSingleton(DashboardBloc, dashboard as unknown as DashboardBloc);
  getIt.registerSingleton(PostsBloc, { add: (event: unknown) => posts.push(event) } as unknown as PostsBloc);
  getIt.registerSingleton(StopwatchService, { start: vi.fn() } as unknown as StopwatchService);
  getIt.registerSingleton(LanguageService, new LanguageService());
  const harness = renderWidget(
    <RoutePageContext.Provider value={{ name: 'dashboard', location: '/dashboard', extra: args }}>
      <DashboardScreen />
    </RoutePageContext.Provider>,
  );
  // Registered after the render but before a test plays a state, so it is in place for the token
  // check that follows a navigation state. The mock is returned to let a test see whether the
  // check ran at all.
  const validate = vi.fn(() => Promise.resolve(tokenValid));
  getIt.registerSingleton(AuthenticationBloc, {
    validateAndRefreshIdToken: validate,
  } as unknown as AuthenticationBloc);
  return { ...harness, dashboard, posts, validate };
}

describe('DashboardScreen', () => {
  it('starts the set-up with its arguments after the first frame and shows a spinner', async () => {
    const { dashboard } = renderDashboard(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The event comes after the first frame, so it has to be waited for, while the spinner above
    // is there at once.
    await waitFor(() => expect(dashboard.added).toHaveLength(1));
    const event = dashboard.added[0] as DashboardSetUpEvent;
    expect(event).toBeInstanceOf(DashboardSetUpEvent);
    expect([event.deepLinkPath, event.postPush, event.orgIndex]).toEqual(['x', null, 1]);
  });

  it('re-validates the token, then replaces itself with the destination and opens the posts socket', async () => {
    const push = new PostPushData('POST', 'post-1', 'org-1');
    const { dashboard, navigator, posts } = renderDashboard(true);
    dashboard.play(new DashboardNavPushState('/updates', push, false));
    // Comparing the whole list also proves that the page navigated exactly once, by a replace and
    // not a push, and handed the post push on unchanged.
    await waitFor(() =>
      expect(navigator.calls).toEqual([{ verb: 'replace', location: '/updates', extra: push }]),
    );
    expect(posts).toEqual([new PostsSetUpWebsocket('en')]);
    await waitFor(() =>
      // The set-up event of the first frame may come before or after it.
      expect(dashboard.added.some((event) => event instanceof DashboardCheckProtocolPartOpensCounter)).toBe(
        true,
      ),
    );
  });

  it('opens the push prompt when the check after the replace asks for it', async () => {
    const { dashboard, navigator } = renderDashboard(true);
    dashboard.play(new DashboardNavPushState('/browse', null, false));
    await waitFor(() =>
      // The set-up event of the first frame may come before or after it.
      expect(dashboard.added.some((event) => event instanceof DashboardCheckProtocolPartOpensCounter)).toBe(
        true,
      ),
    );
    dashboard.play(new DashboardShowNotificationScreenState('https://cdn.test/logo.svg'));
    // Only the last call is compared, because the replace with '/browse' was recorded before it.
    // The logo address of the state travels as the route's extra.
    expect(navigator.calls.at(-1)).toEqual({
      verb: 'pushNamed',
      name: 'allow_push_notifications',
      extra: 'https://cdn.test/logo.svg',
    });
  });

  it('stays when the token cannot be refreshed', async () => {
    const { dashboard, navigator, posts, validate } = renderDashboard(false);
    dashboard.play(new DashboardNavPushState('/browse', null, false));
    await waitFor(() => expect(validate).toHaveBeenCalled());
    // The refused check has only been called at this point. The short pause gives a wrong
    // navigation time to happen; without it the empty lists could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.calls).toEqual([]);
    expect(posts).toEqual([]);
  });

  it('leaves the navigation states of deep links to the browse screen', async () => {
    const { dashboard, validate } = renderDashboard(true);
    // The last argument marks the state as coming from a deep link, and its route is a route name,
    // not a path.
    dashboard.play(new DashboardNavPushState('all_manufacturers', null, true));
    // An event that must not happen can't be waited for, so a fixed pause stands before the
    // assertion.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(validate).not.toHaveBeenCalled();
  });

  it('shows the offline page, whose retry adds the same set-up again', async () => {
    const { dashboard } = renderDashboard(true);
    // The first set-up must have arrived before the retry, so that index 0 is the original event
    // and index 1 the repeated one.
    await waitFor(() => expect(dashboard.added).toHaveLength(1));
    dashboard.play(new DashboardShowOfflineScreenState());
    fireEvent.click(screen.getByTestId('try-again-button'));
    expect(dashboard.added).toHaveLength(2);
    // toEqual compares the fields, not the identity: the retry may build a new event as long as it
    // carries the same arguments.
    expect(dashboard.added[1]).toEqual(dashboard.added[0]);
  });
});
