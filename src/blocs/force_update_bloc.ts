import { packageInfo as platformPackageInfo } from '../platform';
import type { PackageInfo, PackageInfoClient } from '../platform/package_info/package_info';
import type { RemoteConfigService } from '../services/remote_config_service';

/** The parts of a version text; a part that is not a whole number reads as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => (/^\s*\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0));
}

/**
 * Whether `remote` is newer than `app`: parts compared as numbers, left to right, over the length
 * of the shorter version (so "1.2.1" is not newer than "1.2", nor the other way round).
 */
export function isNewerVersion(remote: string, app: string): boolean {
  const remoteParts = versionParts(remote);
  const appParts = versionParts(app);
  const length = Math.min(remoteParts.length, appParts.length);
  for (let i = 0; i < length; i++) {
    const r = remoteParts[i] ?? 0;
    const a = appParts[i] ?? 0;
    if (r > a) return true;
    if (r < a) return false;
  }
  return false;
}

/** Whether this version of the app must or may be updated. */
export class ForceUpdateBloc {
  constructor(
    readonly remoteConfig: RemoteConfigService,
    /** None: read from the platform at each comparison. */
    readonly packageInfo: PackageInfo | null,
    private readonly packageInfoClient: PackageInfoClient = platformPackageInfo,
  ) {}

  async isUpdateRequired(): Promise<boolean> {
    return this._isNewer(await this.remoteConfig.getRequiredVersion());
  }

  async isUpdateAvailable(): Promise<boolean> {
    return this._isNewer(await this.remoteConfig.getLatestVersion());
  }

  async _isNewer(version: string | null): Promise<boolean> {
    if (version === null) return false;
    const info = this.packageInfo ?? (await this.packageInfoClient.getInfo());
    return isNewerVersion(version, info.version);
  }
}
