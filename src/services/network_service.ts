import { logger as platformLogger } from '../platform';
import type { ConnectionKind, ConnectivityClient } from '../platform/connectivity/connectivity';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import { NetworkStatus } from '../models/start_enums';

/** Online means at least one mobile-data or Wi-Fi connection; Ethernet, VPN and the like alone do not count. */
function statusOf(kinds: readonly ConnectionKind[]): NetworkStatus {
  return kinds.some((kind) => kind === 'mobile' || kind === 'wifi')
    ? NetworkStatus.online
    : NetworkStatus.offline;
}

function sameKinds(a: readonly ConnectionKind[] | null, b: readonly ConnectionKind[]): boolean {
  return a !== null && a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** A stream with one listener at a time; what arrives while nobody listens waits for the next listener. */
export interface NetworkStatusStream {
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

class SingleListenerStream implements NetworkStatusStream {
  private listener: ((status: NetworkStatus) => void) | null = null;
  private readonly waiting: NetworkStatus[] = [];

  subscribe(listener: (status: NetworkStatus) => void): () => void {
    if (this.listener) throw new Error('The network status stream already has a listener.');
    this.listener = listener;
    for (const status of this.waiting.splice(0)) listener(status);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  add(status: NetworkStatus): void {
    if (this.listener) this.listener(status);
    else this.waiting.push(status);
  }
}

/** Whether the device is online, now and as a stream of changes. */
export class NetworkService {
  private readonly statusController = new SingleListenerStream();
  private readonly stopWatching: () => void;
  private lastReport: ConnectionKind[] | null = null;

  /** One status per connectivity report that differs from the one before; its readers start from offline. */
  readonly statusStream: NetworkStatusStream = this.statusController;

  constructor(
    readonly crashReporter: CrashReporter,
    readonly connectivity: ConnectivityClient,
    private readonly logger: Logger = platformLogger,
  ) {
    this.stopWatching = connectivity.onConnectivityChanged((kinds) => {
      if (sameKinds(this.lastReport, kinds)) return;
      this.lastReport = [...kinds];
      this.statusController.add(statusOf(kinds));
    });
  }

  /** The status now; a failing platform query is reported and counts as offline. */
  async checkConnectivity(): Promise<NetworkStatus> {
    let kinds: ConnectionKind[];
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch (error) {
      this.logger.e("Couldn't check connectivity status", error);
      void this.crashReporter
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => undefined);
      return NetworkStatus.offline;
    }
    return statusOf(kinds);
  }

  /** True when online now; a failing platform query reaches the caller. */
  async isAppOnline(): Promise<boolean> {
    return statusOf(await this.connectivity.checkConnectivity()) === NetworkStatus.online;
  }

  /** Stops watching connectivity; the status stream stays open. */
  dispose(): void {
    this.stopWatching();
  }
}
