import { logger as platformLogger } from '../../../../platform';
import type { JsonValue } from '../../../../platform/json_value';
import type { Logger } from '../../../../platform/logger/logger';
import type { PerformanceClient } from '../../../../platform/performance/performance';
import type { WebViewHost } from '../../../../platform/web_view_host/web_view_host';
import {
  reloadTimeoutSeconds,
  WebViewReloadController,
  type ReloadDialogHost,
} from '../../../../services/load_watchdog';
import { readLoadingStatus, type Model3DLoadingStatus } from './model_3d_loading_status';

/** What the viewer shows over the page while the room loads. */
export enum LoadingPhase {
  /** The progress card. */
  initial = 'initial',
  /** From 10 seconds on: no card, the page can be used while it keeps loading. */
  first = 'first',
  /** From 60 seconds on: polling has stopped, the error card shows. */
  second = 'second',
}

/** One load of the room: the owner makes a new request for every (re)load. */
export interface ModelViewerRequest {
  /** The setup as JSON text ("null" for a protocol without one). */
  readonly patientPositionRoomSetupJson: string | null;
  /** Only the loading-time trace names it. */
  readonly protocolName: string;
  /** Flip staff and devices once as soon as the load completes. */
  readonly toggleAfterLoad: boolean;
}

export interface ModelViewerViewState {
  /** An overlay card may show. */
  readonly isLoading: boolean;
  readonly loadingPhase: LoadingPhase;
  /** The last status that was not complete. */
  readonly loadingStatus: Model3DLoadingStatus | null;
}

export const pollIntervalMs = 500;
/** Past these whole seconds the progress card goes, then the poll ends with the error card. */
const firstPhaseAfterSeconds = 9;
const secondPhaseAfterSeconds = 59;

export const loadingTimeTraceName = '3D model loading time';

/** The setup as the value handed to the page, or `invalid` for text that is not JSON. */
function parseSetup(json: string | null): { value: JsonValue } | 'invalid' {
  if (json === null) return { value: null };
  try {
    return { value: JSON.parse(json) as JsonValue };
  } catch {
    return 'invalid';
  }
}

/** Time since a start, reset to zero without stopping. */
class Stopwatch {
  private startedAt: number | null = null;
  private elapsedBefore = 0;

  constructor(private readonly now: () => number) {}

  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsedBefore += this.now() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.elapsedBefore = 0;
    if (this.startedAt !== null) this.startedAt = this.now();
  }

  get elapsedSeconds(): number {
    const running = this.startedAt === null ? 0 : this.now() - this.startedAt;
    return Math.floor((this.elapsedBefore + running) / 1000);
  }
}

export interface ModelViewerControllerOptions {
  host: WebViewHost;
  url: string;
  performance: PerformanceClient;
  /** The language code handed to the page ("en" or "nl"), read at each load. */
  language: () => string;
  dialogHost: ReloadDialogHost;
  now?: () => number;
  logger?: Logger;
}

/**
 * Drives the hosted 3D room page in a web view: loads it under the load watchdog, hands it the setup
 * once it has finished, polls its loading status every 500 ms with one timer at a time, and ends
 * the poll on completion, on a status that cannot be read, or after a minute. Values cross to the
 * page as JSON data; a setup that is not JSON is never handed over and shows the error card.
 */
export class ModelViewerController {
  private state: ModelViewerViewState = {
    isLoading: true,
    loadingPhase: LoadingPhase.initial,
    loadingStatus: null,
  };
  private readonly listeners = new Set<() => void>();
  private readonly stopwatch: Stopwatch;
  private readonly logger: Logger;
  private watchdog: WebViewReloadController | null = null;
  private loadStarted = false;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Identifies the running poll: answers of an ended one are dropped. */
  private pollRun = 0;
  private readingRun: number | null = null;
  private disposed = false;

  constructor(
    private readonly options: ModelViewerControllerOptions,
    private request: ModelViewerRequest,
  ) {
    this.stopwatch = new Stopwatch(options.now ?? (() => Date.now()));
    this.logger = options.logger ?? platformLogger;
  }

  get viewState(): ModelViewerViewState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Arms the watchdog and loads the page. */
  start(): void {
    this.watchdog = new WebViewReloadController(
      this.options.host,
      () => void this.onPageFinished(),
      reloadTimeoutSeconds,
    );
    this.watchdog.init(this.options.dialogHost);
    void this.options.host.loadUrl(this.options.url);
  }

  /** Loads the page again for a new request; the watchdog is not armed again. */
  reload(request: ModelViewerRequest): void {
    this.request = request;
    this.stopPoll();
    void this.options.host.reload();
    this.loadStarted = false;
    this.stopwatch.reset();
    this.update({ isLoading: true, loadingPhase: LoadingPhase.initial, loadingStatus: null });
  }

  /** Flips the visibility of the staff and of the devices on the page, without waiting. */
  toggleStaffAdnDevices(): void {
    for (const functionName of ['toggleStaff', 'toggleDevices']) {
      this.options.host
        .evaluateJavascript(functionName)
        .catch((error: unknown) => this.logger.e(`ModelViewer - ${functionName} failed`, error));
    }
  }

  /** The error card's "OK": leaves the page in view. */
  dismissError(): void {
    this.update({ isLoading: false });
  }

  dispose(): void {
    this.disposed = true;
    this.stopwatch.stop();
    this.stopPoll();
    this.watchdog?.dispose();
    this.watchdog = null;
    this.listeners.clear();
  }

  private async onPageFinished(): Promise<void> {
    if (this.disposed || this.loadStarted) return;
    this.loadStarted = true;
    const setup = parseSetup(this.request.patientPositionRoomSetupJson);
    if (setup === 'invalid') {
      this.logger.e('ModelViewer - the room setup is not JSON; the room is not loaded');
      this.update({ isLoading: true, loadingPhase: LoadingPhase.second });
      return;
    }
    this.startLoading();
    await this.call('initViewer', [this.options.language(), setup.value]);
    await this.call('rotateDevice');
    await this.readStatus();
  }

  /** Page calls whose result is not used; a failure is logged. */
  private async call(functionName: string, args: JsonValue[] = []): Promise<void> {
    try {
      await this.options.host.evaluateJavascript(functionName, args);
    } catch (error) {
      this.logger.e(`ModelViewer - ${functionName} failed`, error);
    }
  }

  private startLoading(): void {
    this.update({ isLoading: true, loadingPhase: LoadingPhase.initial });
    this.stopwatch.start();
    this.stopPoll();
    const run = ++this.pollRun;
    this.pollTimer = setInterval(() => void this.tick(run), pollIntervalMs);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.pollRun++;
    this.readingRun = null;
  }

  private async tick(run: number): Promise<void> {
    if (run !== this.pollRun) return;
    // The time limit holds even while the page keeps a read unanswered.
    if (this.stopwatch.elapsedSeconds > secondPhaseAfterSeconds) return this.giveUp();
    // A slow page gets one read at a time.
    if (this.readingRun === run) return;
    this.readingRun = run;
    const status = await this.readStatus();
    if (run !== this.pollRun || this.disposed) return;
    this.readingRun = null;
    if (status === null || status.isComplete) return this.complete(status);
    this.update({ loadingStatus: status });
    const seconds = this.stopwatch.elapsedSeconds;
    if (seconds > secondPhaseAfterSeconds) this.giveUp();
    else if (seconds > firstPhaseAfterSeconds) this.update({ loadingPhase: LoadingPhase.first });
  }

  private async readStatus(): Promise<Model3DLoadingStatus | null> {
    try {
      return readLoadingStatus(await this.options.host.evaluateJavascript('getLoadingStatus'));
    } catch (error) {
      this.logger.e('ModelViewer - getLoadingStatus failed', error);
      return null;
    }
  }

  private complete(status: Model3DLoadingStatus | null): void {
    this.stopPoll();
    this.stopwatch.stop();
    this.update({ isLoading: false });
    if (this.request.toggleAfterLoad) this.toggleStaffAdnDevices();
    const loadingTime = status?.totalLoadingTime ?? null;
    if (loadingTime !== null) void this.traceLoadingTime(this.request.protocolName, loadingTime);
  }

  private giveUp(): void {
    this.stopPoll();
    this.stopwatch.stop();
    this.update({ loadingPhase: LoadingPhase.second });
  }

  private async traceLoadingTime(protocolName: string, loadingTime: number): Promise<void> {
    try {
      const trace = this.options.performance.newTrace(loadingTimeTraceName);
      await trace.start();
      await trace.putAttribute('Protocol', protocolName);
      await trace.setMetric('Total loading time', loadingTime);
      await trace.stop();
    } catch (error) {
      this.logger.e('ModelViewer - the loading-time trace failed', error);
    }
  }

  private update(changes: Partial<ModelViewerViewState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
