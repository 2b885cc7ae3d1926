/*
 * Renders the shared bars in a test harness, taps their controls by test id, and compares what was
 * recorded and popped with what is expected. The harness returned by renderWidget holds two lists
 * the checks read after a tap: the navigator's calls and the recorded events, the latter in the
 * order they were sent. The tap has to be awaited before either list is read. Language, a router
 * that can pop and a missing router are harness options, so one bar can be tried under several
 * conditions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthenticationGoBackToLoginScreen } from '../../features/authentication/domain/authentication_event';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget, type WidgetHarness } from '../widget_test_harness';
import { AppBarBackButton } from './app_bar_back_button';
import { BackAppBar } from './back_app_bar';
import { CloseAppBar } from './close_app_bar';
import { FilterSheetAppbar } from './filter_sheet_appbar';

// The label of BackAppBar and the action of CloseAppBar fetch services from the shared locator, so
// it is reset to keep one test's registrations out of the next.
afterEach(() => resetServiceLocatorForTests());

/**
 * Counts calls with the verb "pop" and leaves other navigation out, so a tap that popped twice
 * would show as 2.
 */
const pops = (harness: WidgetHarness) => harness.navigator.calls.filter((call) => call.verb === 'pop').length;
/**
 * Flattens the mixed event list to comparable names without changing its order: the class name for
 * a sign-in event, the event's own name for analytics, and "lake " plus the type for the rest.
 */
const eventNames = (harness: WidgetHarness) =>
  harness.events.map((event) =>
    event.kind === 'authentication'
      ? event.event.constructor.name
      : event.kind === 'analytics'
        ? event.name
        : `lake ${event.type}`,
  );

describe('going back from the shared bars', () => {
  // BackAppBar appears twice because its label and its chevron are separate buttons with separate
  // handlers.
  const cases: { control: string; ui: ReactNode; tap: string }[] = [
    {
      control: 'BackAppBar label',
      ui: <BackAppBar backLabel="Browse" hasBottomBorder={false} />,
      tap: 'sign-out-section-item',
    },
    {
      control: 'BackAppBar chevron',
      ui: <BackAppBar backLabel="Browse" hasBottomBorder={false} />,
      tap: 'back-button',
    },
    { control: 'AppBarBackButton', ui: <AppBarBackButton label="Back" />, tap: 'back-button' },
    { control: 'CloseAppBar', ui: <CloseAppBar title="Feedback" screen="Feedback" />, tap: 'close-button' },
    {
      control: 'FilterSheetAppbar',
      ui: <FilterSheetAppbar title="Filter" onDone={() => {}} />,
      tap: 'done-filter-button',
    },
  ];

  // Crosses the five controls with both router states, which gives ten tests.
  it.each(cases.flatMap((c) => [true, false].map((poppable) => ({ ...c, poppable }))))(
    '$control pops only when the router can pop (can pop: $poppable)',
    async ({ ui, tap, poppable }) => {
      const harness = renderWidget(ui, { poppable });
      // For the chevron the test id sits on the icon inside the tap area, so the click reaches the
      // handler by bubbling up from it.
      await userEvent.click(await screen.findByTestId(tap));
      expect(pops(harness)).toBe(poppable ? 1 : 0);
    },
  );

  // Without a router the tap must neither throw nor reach the navigator, which is why the whole
  // call list is compared and not just the pops.
  it('does nothing outside the router', async () => {
    const harness = renderWidget(<AppBarBackButton />, { withoutRouter: true });
    await userEvent.click(await screen.findByTestId('back-button'));
    expect(harness.navigator.calls).toEqual([]);
  });
});

describe('BackAppBar', () => {
  // The reset depends on the label being equal to the login text of the current language:
  // "Inloggen" matches in Dutch but is an ordinary label in English. The last row taps the
  // chevron, whose handler makes no such comparison, so even a matching label resets nothing.
  it.each([
    { language: 'nl', label: 'Inloggen', tap: 'sign-out-section-item', resets: true },
    { language: 'en', label: 'Login', tap: 'sign-out-section-item', resets: true },
    { language: 'en', label: 'Inloggen', tap: 'sign-out-section-item', resets: false },
    { language: 'nl', label: 'Inloggen', tap: 'back-button', resets: false },
  ] as const)(
    'labelled "$label" in $language, a tap on $tap resets the sign-in: $resets',
    async ({ language, label, tap, resets }) => {
      const harness = renderWidget(<BackAppBar backLabel={label} hasBottomBorder={false} />, { language });
      await userEvent.click(await screen.findByTestId(tap));
      const reset = harness.events.filter(
        (event) =>
          event.kind === 'authentication' && event.event instanceof AuthenticationGoBackToLoginScreen,
      );
      expect(reset).toHaveLength(resets ? 1 : 0);
      // Going back happens in all four rows; the reset is an addition to it, not a replacement.
      expect(pops(harness)).toBe(1);
    },
  );

  // Both targets must give the same result, since the bar hands its screen, event name and
  // properties on to the chevron, and both handlers end in recordGoBack.
  it.each(['sign-out-section-item', 'back-button'])(
    'records the caller\'s event first and "Go_Back_Click" second (tap on %s)',
    async (tap) => {
      const harness = renderWidget(
        <BackAppBar
          backLabel="Browse"
          screen="Manufacturer List"
          eventName="Manufacturer_List_Closed"
          eventProperties={{ 'Location/Screen': 'Manufacturer List' }}
          hasBottomBorder={false}
        />,
      );
      await userEvent.click(await screen.findByTestId(tap));
      // Comparing the whole array checks the order as well as the absence of further events.
      expect(harness.events).toEqual([
        {
          kind: 'analytics',
          name: 'Manufacturer_List_Closed',
          properties: { 'Location/Screen': 'Manufacturer List' },
        },
        { kind: 'analytics', name: 'Go_Back_Click', properties: { 'Location/Screen': 'Manufacturer List' } },
      ]);
      expect(pops(harness)).toBe(1);
    },
  );

  // The two events have separate conditions. The caller's event needs both a name and properties,
  // while "Go_Back_Click" needs just a screen: "Notes" with a name but no properties therefore
  // records one event, and properties alone record none.
  it.each([
    { name: 'without screen and event', props: {}, recorded: [] },
    {
      name: 'with an event name but no properties',
      props: { screen: 'Notes', eventName: 'Notes_Closed' },
      recorded: ['Go_Back_Click'],
    },
    { name: 'with properties but no event name', props: { eventProperties: { a: 1 } }, recorded: [] },
  ])('$name records $recorded and pops', async ({ props, recorded }) => {
    const harness = renderWidget(<BackAppBar backLabel="Browse" hasBottomBorder {...props} />);
    await userEvent.click(await screen.findByTestId('sign-out-section-item'));
    expect(eventNames(harness)).toEqual(recorded);
    expect(pops(harness)).toBe(1);
  });

  it('shows the label cut at any character', async () => {
    renderWidget(<BackAppBar backLabel="Browse" hasBottomBorder={false} />);
    const area = await screen.findByTestId('sign-out-section-item');
    // Zero-width spaces are removed before comparing, so the check holds whether or not the label
    // carries break points between its letters.
    expect(area.textContent?.replaceAll('\u200b', '')).toBe('Browse');
  });
});

describe('AppBarBackButton', () => {
  // A given onTap takes the place of the built-in handler as a whole, so the screen, event name
  // and properties passed here must leave no trace.
  it('with its own action runs only that action', async () => {
    const onTap = vi.fn();
    const harness = renderWidget(
      <AppBarBackButton screen="Doctor" eventName="X" eventProperties={{}} onTap={onTap} />,
    );
    await userEvent.click(await screen.findByTestId('back-button'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(harness.events).toEqual([]);
    expect(harness.navigator.calls).toEqual([]);
  });

  it('shows its label after the chevron', async () => {
    renderWidget(<AppBarBackButton label="Protocols" />);
    expect(await screen.findByText('Protocols')).toBeInTheDocument();
  });
});

describe('CloseAppBar', () => {
  // The post id selects both the wording and the events. With a post, the location is the fixed
  // "Post" and a second event goes to the data lake. Without one, the screen is sent as given, and
  // a missing screen is sent as an explicit null.
  it.each([
    {
      language: 'en',
      postId: 'post-7',
      screen: null,
      action: 'Close',
      events: [
        { kind: 'analytics', name: 'Post_Closed', properties: { 'Location/Screen': 'Post' } },
        { kind: 'dataLake', type: 'Post_Closed', location: 'Post', properties: { Post_ID: 'post-7' } },
      ],
    },
    {
      language: 'nl',
      postId: 'post-7',
      screen: null,
      action: 'Sluit',
      events: [
        { kind: 'analytics', name: 'Post_Closed', properties: { 'Location/Screen': 'Post' } },
        { kind: 'dataLake', type: 'Post_Closed', location: 'Post', properties: { Post_ID: 'post-7' } },
      ],
    },
    {
      language: 'en',
      postId: null,
      screen: 'Feedback',
      action: 'Cancel',
      events: [
        { kind: 'analytics', name: 'Feedback_Canceled', properties: { 'Location/Screen': 'Feedback' } },
      ],
    },
    {
      language: 'nl',
      postId: null,
      screen: null,
      action: 'Annuleer',
      events: [{ kind: 'analytics', name: 'Feedback_Canceled', properties: { 'Location/Screen': null } }],
    },
  ] as const)(
    'with post $postId in $language reads "$action"',
    async ({ language, postId, screen: name, action, events }) => {
      // The case's screen is renamed to name so that it does not hide Testing Library's screen,
      // which the next line queries.
      const harness = renderWidget(<CloseAppBar title="Title" postId={postId} screen={name} />, { language });
      const button = await screen.findByTestId('close-button');
      expect(button).toHaveTextContent(action);
      await userEvent.click(button);
      expect(harness.events).toEqual(events);
      expect(pops(harness)).toBe(1);
    },
  );
});

describe('FilterSheetAppbar', () => {
  it("runs the caller's action before the page closes", async () => {
    // Starts at -1, a value no call count can have, so the check for 0 below also fails if onDone
    // never runs.
    let callsWhenDone = -1;
    const harness = renderWidget(
      <FilterSheetAppbar
        title="Filter"
        onDone={() => {
          // Reads harness at the time of the tap, when renderWidget has long returned and the
          // constant is assigned.
          callsWhenDone = harness.navigator.calls.length;
        }}
      />,
      { language: 'nl' },
    );
    const done = await screen.findByTestId('done-filter-button');
    expect(done).toHaveTextContent('Gereed');
    await userEvent.click(done);
    expect(callsWhenDone).toBe(0);
    expect(pops(harness)).toBe(1);
  });

  // When onDone answers a promise, its value decides: true pops once, false leaves the page open.
  it.each([
    [true, 1],
    [false, 0],
  ])('closes once an answered save says %s', async (saved, expectedPops) => {
    const harness = renderWidget(<FilterSheetAppbar title="Filter" onDone={() => Promise.resolve(saved)} />);
    await userEvent.click(await screen.findByTestId('done-filter-button'));
    // The pop happens in the promise's callback. A turn of the event loop lets that callback run
    // first, so the 0 expected for false is counted after the answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pops(harness)).toBe(expectedPops);
  });
});
