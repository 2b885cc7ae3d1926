/*
 * Checks the version comparison on its own first, then through ForceUpdateBloc with fixed answers
 * for the remote versions and the installed one. Both arrive through the constructor, so no test
 * touches the platform.
 */
import { describe, expect, it } from 'vitest';

import type { PackageInfo, PackageInfoClient } from '../platform/package_info/package_info';
import type { RemoteConfigService } from '../services/remote_config_service';
import { ForceUpdateBloc, isNewerVersion } from './force_update_bloc';

const info = (version: string): PackageInfo => ({
  appName: 'Veltrane Draxel',
  packageName: 'com.veltrane.draxel',
  version,
  buildNumber: '1',
});

/**
 * Null stands for a version the remote configuration does not have. The cast is needed because the
 * two getters are all that is filled in.
 */
function remote(required: string | null, latest: string | null): RemoteConfigService {
  return {
    getRequiredVersion: () => Promise.resolve(required),
    getLatestVersion: () => Promise.resolve(latest),
  } as unknown as RemoteConfigService;
}

describe('isNewerVersion', () => {
  // Parts count as numbers: in 2.10.0 against 2.9.0 the second part decides, 10 over 9, where a
  // text comparison would say the opposite. An empty text splits into one part that reads as 0, so
  // it is older than 1.0.0.
  it.each([
    // remote, app, newer
    ['1.0.0', '1.0.0', false],
    ['2.5', '2.5.0', false],
    ['2.5.0', '2.5', false],
    ['1.2.1', '1.2', false],
    ['1.2', '1.2.1', false],
    ['2', '1.9.9', true],
    ['1.10.0', '2.0.0', false],
    ['2.10.0', '2.9.0', true],
    ['3.0.0', '2.9.9', true],
    ['2.4.9', '2.5.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.1', false],
    // A part that is no whole number reads as 0.
    ['1.x.0', '1.0.0', false],
    ['2.0.0', '1.beta', true],
    ['', '1.0.0', false],
  ])('%s against app %s: %s', (remoteVersion, appVersion, newer) => {
    expect(isNewerVersion(remoteVersion, appVersion)).toBe(newer);
  });
});

describe('ForceUpdateBloc', () => {
  it('compares the required and the latest version with the given package information', async () => {
    // The first part settles both answers: 3 is above 2, and 1 is below it.
    const bloc = new ForceUpdateBloc(remote('3.0.0', '1.0.0'), info('2.9.9'));
    expect(await bloc.isUpdateRequired()).toBe(true);
    expect(await bloc.isUpdateAvailable()).toBe(false);
  });

  it('asks for no update while the remote configuration has no versions to give', async () => {
    const bloc = new ForceUpdateBloc(remote(null, null), info('0.1.0'));
    expect(await bloc.isUpdateRequired()).toBe(false);
    expect(await bloc.isUpdateAvailable()).toBe(false);
  });

  it('reads the app version from the platform at each comparison when none is given', async () => {
    let version = '2.4.9';
    let reads = 0;
    const client: PackageInfoClient = {
      getInfo: () => {
        reads += 1;
        return Promise.resolve(info(version));
      },
    };
    const bloc = new ForceUpdateBloc(remote('1.0.0', '2.5.0'), null, client);
    expect(await bloc.isUpdateAvailable()).toBe(true);
    // The holder was given null as package information, so it must ask the client again and see
    // 2.5.0, which equals the latest version.
    version = '2.5.0';
    expect(await bloc.isUpdateAvailable()).toBe(false);
    expect(reads).toBe(2);
  });
});
