/*
 * Checks the setup of the remote configuration and the rule for which value a reader gets. A fake
 * client records the calls in order and lets a test choose the last fetch status, the fetched
 * values and the failures. Values come from the client only after a successful or throttled fetch;
 * otherwise versions are null and addresses come from the service's own defaults.
 */
import { describe, expect, it } from 'vitest';

import type { RemoteConfigClient, RemoteConfigFetchStatus } from '../platform/remote_config/remote_config';
import { RemoteConfigService, remoteConfigDefaults } from './remote_config_service';

const defaults = remoteConfigDefaults('https://maker.example');

class FakeClient implements RemoteConfigClient {
  calls: string[] = [];
  status: RemoteConfigFetchStatus = 'noFetchYet';
  fetched: Record<string, string> = {};
  defaults: Record<string, string> = {};
  failFetch: Error | null = null;
  failDefaults: Error | null = null;

  setDefaults(values: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push('setDefaults');
    this.defaults = { ...values };
    // Fails through the returned promise and does not throw, so the service still goes on to issue
    // the remaining steps.
    return this.failDefaults ? Promise.reject(this.failDefaults) : Promise.resolve();
  }
  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    this.calls.push(`setSettings ${settings.fetchTimeoutMs} ${settings.minimumFetchIntervalMs}`);
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    if (this.failFetch) {
      this.status = 'failure';
      return Promise.reject(this.failFetch);
    }
    this.status = 'success';
    return Promise.resolve();
  }
  getString(key: string): Promise<string> {
    // A fetched value wins over a default, and a key known to neither gives an empty string.
    return Promise.resolve(this.fetched[key] ?? this.defaults[key] ?? '');
  }
  lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    return Promise.resolve(this.status);
  }
}

describe('RemoteConfigService', () => {
  it('sets the defaults and the settings and fetches, issued together', async () => {
    const client = new FakeClient();
    await new RemoteConfigService(client, defaults).setupRemoteConfig();
    // The 0 is the minimum interval between fetches, the 60000 the time-out in milliseconds.
    expect(client.calls).toEqual(['setDefaults', 'setSettings 60000 0', 'fetchAndActivate']);
    expect(client.defaults).toEqual({
      terms_and_conditions: 'https://maker.example/terms-and-conditions',
      privacy_statement: 'https://maker.example/privacy-statement',
      latest_version: '1.0.0',
      required_version: '1.0.0',
    });
  });

  it('fails with the first failure, after every step has been issued', async () => {
    const client = new FakeClient();
    client.failDefaults = new Error('defaults');
    client.failFetch = new Error('offline');
    // Two steps fail here. The service looks through the results in the order of the steps, so the
    // error of setDefaults wins over that of the fetch.
    await expect(new RemoteConfigService(client, defaults).setupRemoteConfig()).rejects.toThrow('defaults');
    expect(client.calls).toHaveLength(3);
  });

  it.each<[RemoteConfigFetchStatus, string | null, string]>([
    ['success', '3.0.0', 'https://remote.example/terms'],
    ['throttled', '3.0.0', 'https://remote.example/terms'],
    ['failure', null, 'https://maker.example/terms-and-conditions'],
    ['noFetchYet', null, 'https://maker.example/terms-and-conditions'],
  ])('with the last fetch status %s the versions and addresses follow it', async (status, version, terms) => {
    const client = new FakeClient();
    client.status = status;
    // The same values are present in all four cases, so a null version shows that the status alone
    // kept 3.0.0 from being read. Setup is not run, so the client has no defaults and the fallback
    // address must come from the service.
    client.fetched = {
      required_version: '3.0.0',
      latest_version: '3.0.0',
      terms_and_conditions: 'https://remote.example/terms',
    };
    const service = new RemoteConfigService(client, defaults);
    expect(await service.getRequiredVersion()).toBe(version);
    expect(await service.getLatestVersion()).toBe(version);
    expect(await service.getTerms()).toBe(terms);
  });

  it('gives the defaults for the keys the remote document leaves out', async () => {
    const client = new FakeClient();
    await new RemoteConfigService(client, defaults).setupRemoteConfig();
    // A new service on the same client works without its own setup, because the fetch status and
    // the defaults are held by the client.
    const service = new RemoteConfigService(client, defaults);
    expect(await service.getRequiredVersion()).toBe('1.0.0');
    expect(await service.getPrivacy()).toBe('https://maker.example/privacy-statement');
  });
});
