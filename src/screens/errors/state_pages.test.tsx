/*
 * Renders the state pages in the widget harness and checks their texts, their retries and the
 * route the empty page pushes. The two retry pages share their tests through tables, because both
 * must behave the same by hand and on reconnection. The harness returns a navigator that records
 * calls, which stands in for real navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FeedbackScreenArguments } from '../../features/feedback/data/models/feedback_screen_arguments';
import { NetworkStatus } from '../../models/start_enums';
import { NetworkStatusContext } from '../../network_status/network_status_context';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { EmptyProceduresErrorScreen } from './empty_procedures_error_screen';
import { OfflineErrorScreen } from './offline_error_screen';
import { ServerErrorScreen } from './server_error_screen';
import { UnavailableItemScreen } from './unavailable_item_screen';

// Services registered in one test must not reach the next.
afterEach(() => resetServiceLocatorForTests());

describe('the retry states', () => {
  it.each([
    ['offline', OfflineErrorScreen, 'You’re offline.\nPlease check your connection.'],
    ['server error', ServerErrorScreen, 'Something went wrong on the server-side!'],
  ])('the %s state shows its text and calls exactly the retry it was given', (_name, View, text) => {
    const onRetry = vi.fn();
    renderWidget(<View onRetry={onRetry} />);
    // The offline text holds a line break, which the default text matching would collapse into a
    // space. The function compares the raw text content instead, and the tag check limits the
    // match to the paragraph.
    expect(
      screen.getByText((_content, element) => element?.textContent === text && element.tagName === 'P'),
    ).toBeVisible();
    // Two clicks must give two calls: the button does not disable itself after the first.
    fireEvent.click(screen.getByTestId('try-again-button'));
    fireEvent.click(screen.getByTestId('try-again-button'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['offline', OfflineErrorScreen],
    ['server error', ServerErrorScreen],
  ])('the %s state retries by itself once each time the connection comes back', (_name, View) => {
    const onRetry = vi.fn();
    // Connection replaces this placeholder with its own state setter while rendering, so the test
    // can change the status from outside the component.
    let setStatus: (status: NetworkStatus) => void = () => undefined;
    function Connection() {
      const [status, set] = useState(NetworkStatus.offline);
      setStatus = set;
      return (
        <NetworkStatusContext value={status}>
          <View onRetry={onRetry} />
        </NetworkStatusContext>
      );
    }
    renderWidget(<Connection />);
    // Mounting while offline must not count as a reconnection.
    expect(onRetry).not.toHaveBeenCalled();
    // Each entry is the next status and the total of calls expected after it. Going online gives
    // 1, repeating online leaves it at 1, going offline adds nothing, and going online again gives
    // 2. The callback therefore follows the change from offline to online and not the status
    // itself.
    for (const [status, calls] of [
      [NetworkStatus.online, 1],
      [NetworkStatus.online, 1],
      [NetworkStatus.offline, 1],
      [NetworkStatus.online, 2],
    ] as const) {
      // Without act the effects of the new status might not have run when the count is checked.
      act(() => setStatus(status));
      expect(onRetry).toHaveBeenCalledTimes(calls);
    }
  });

  it('speaks Dutch in a Dutch organization', () => {
    renderWidget(<OfflineErrorScreen onRetry={() => {}} />, { language: 'nl' });
    // A pattern is used because the paragraph also holds the second sentence of the message.
    expect(screen.getByText(/Je bent offline\./)).toBeVisible();
    expect(screen.getByTestId('try-again-button')).toHaveTextContent('Probeer het opnieuw');
  });
});

describe('UnavailableItemScreen', () => {
  it('shows only the caller’s message', () => {
    const message = 'This protocol is no longer available. It will be removed from the recently opened.';
    renderWidget(<UnavailableItemScreen message={message} />);
    expect(screen.getByTestId('unavailable-item-screen')).toHaveTextContent(message);
  });
});

describe('EmptyProceduresErrorScreen', () => {
  it('asks the content team for a protocol through the feedback form', () => {
    const { navigator } = renderWidget(<EmptyProceduresErrorScreen />);
    fireEvent.click(screen.getByTestId('request-protocol-button'));
    expect(navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'feedback',
        extra: new FeedbackScreenArguments({
          location: 'Procedure',
          screen: 'Procedure',
          shouldHaveProtocolContent: false,
        }),
      },
    ]);
  });
});
