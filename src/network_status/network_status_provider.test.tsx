/*
 * Checks the provider and the hook together: a small component prints the hook's value while a
 * hand-made stream decides when a status is reported.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NetworkStatus } from '../models/enums';
import type { NetworkStatusStream } from '../services/network_service';
import { NetworkStatusProvider } from './network_status_provider';
import { useNetworkStatus } from './use_network_status';

function Status() {
  return <p data-testid="status">{useNetworkStatus()}</p>;
}

describe('NetworkStatusProvider', () => {
  it('gives offline until the stream reports, then each reported status', () => {
    let report: ((status: NetworkStatus) => void) | undefined;
    const stream: NetworkStatusStream = {
      // Keeps the provider's listener so that the test can report a status itself. Nothing is
      // reported on subscribing, which leaves the initial offline value visible for the first
      // check.
      subscribe: (listener) => {
        report = listener;
        return () => (report = undefined);
      },
    };
    render(
      <NetworkStatusProvider stream={stream}>
        <Status />
      </NetworkStatusProvider>,
    );
    expect(screen.getByTestId('status')).toHaveTextContent(String(NetworkStatus.offline));
    act(() => report?.(NetworkStatus.online));
    expect(screen.getByTestId('status')).toHaveTextContent(String(NetworkStatus.online));
  });
});
