/*
 * Checks how connectivity reports become an online or offline status, both when asked directly and
 * through the status stream. A fake connectivity client supplies the reports and the failures, and
 * a recording crash reporter shows what was passed on. The stream tests depend on order: equal
 * neighbouring reports are dropped, and statuses wait in a queue while nobody listens.
 */
import { describe, expect, it } from 'vitest';

import { NetworkStatus } from '../models/enums';
import type { ConnectionKind } from '../platform/connectivity/connectivity';
import { FakeConnectivityClient } from '../platform/connectivity/connectivity_fake';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { NetworkService } from './network_service';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * Subscribes at once, so statuses holds what the stream delivers from the start; a test about
 * waiting statuses has to build its own service, as the stream takes one listener at a time.
 */
function service(kinds: ConnectionKind[] = ['wifi']) {
  const connectivity = new FakeConnectivityClient(kinds);
  const crashReporter = new RecordingCrashReporter();
  const network = new NetworkService(crashReporter, connectivity, quiet);
  const statuses: NetworkStatus[] = [];
  network.statusStream.subscribe((status) => statuses.push(status));
  return { connectivity, crashReporter, network, statuses };
}

describe('NetworkService', () => {
  it.each<[ConnectionKind[], NetworkStatus]>([
    [['wifi'], NetworkStatus.online],
    [['mobile'], NetworkStatus.online],
    [['mobile', 'wifi'], NetworkStatus.online],
    [['ethernet'], NetworkStatus.offline],
    [['vpn', 'bluetooth', 'other'], NetworkStatus.offline],
    [['none'], NetworkStatus.offline],
    [[], NetworkStatus.offline],
  ])('counts %j as %s, now and in the stream', async (kinds, expected) => {
    const { connectivity, network, statuses } = service(kinds);
    expect(await network.checkConnectivity()).toBe(expected);
    expect(await network.isAppOnline()).toBe(expected === NetworkStatus.online);
    // The service has no earlier report to compare with, so even the kinds it started with count
    // as a change, the empty list included.
    connectivity.change(kinds);
    expect(statuses).toEqual([expected]);
  });

  it('drops a report equal to the one before, element by element', () => {
    const { connectivity, statuses } = service();
    connectivity.change(['mobile', 'wifi']);
    connectivity.change(['mobile', 'wifi']);
    // The same kinds in another order differ at index 0, so this report passes and gives a second
    // online in a row. Of the six reports only the two exact repeats are dropped, which leaves
    // four statuses.
    connectivity.change(['wifi', 'mobile']);
    connectivity.change(['ethernet']);
    connectivity.change(['ethernet']);
    connectivity.change(['wifi']);
    expect(statuses).toEqual([
      NetworkStatus.online,
      NetworkStatus.online,
      NetworkStatus.offline,
      NetworkStatus.online,
    ]);
  });

  it('keeps the reports that arrive before its listener, and has one listener at a time', () => {
    const connectivity = new FakeConnectivityClient();
    const network = new NetworkService(new RecordingCrashReporter(), connectivity, quiet);
    connectivity.change(['none']);
    connectivity.change(['wifi']);

    const first: NetworkStatus[] = [];
    const stop = network.statusStream.subscribe((status) => first.push(status));
    // Both waiting statuses are delivered during subscribe, oldest first.
    expect(first).toEqual([NetworkStatus.offline, NetworkStatus.online]);
    expect(() => network.statusStream.subscribe(() => {})).toThrow(/already has a listener/);

    stop();
    connectivity.change(['none']);
    const second: NetworkStatus[] = [];
    network.statusStream.subscribe((status) => second.push(status));
    // The first listener keeps its two statuses, and the second gets just the one that arrived in
    // between: the queue was emptied when it was first read.
    expect([first.length, second]).toEqual([2, [NetworkStatus.offline]]);
  });

  it('answers offline and reports when the platform query fails; isAppOnline passes the error on', async () => {
    const { connectivity, crashReporter, network } = service();
    const failure = new Error('plugin gone');
    connectivity.failChecks(failure);
    expect(await network.checkConnectivity()).toBe(NetworkStatus.offline);
    expect(crashReporter.reports).toEqual([expect.objectContaining({ error: failure, fatal: false })]);
    await expect(network.isAppOnline()).rejects.toBe(failure);
    // Still one report: isAppOnline rejects with the same error object but records nothing, so its
    // caller has to handle the failure.
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('stops watching connectivity on dispose', () => {
    const { connectivity, network, statuses } = service();
    expect(connectivity.listenerCount).toBe(1);
    network.dispose();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.change(['none']);
    expect(statuses).toEqual([]);
  });
});
