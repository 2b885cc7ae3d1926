/*
 * Runs the controller against a fake web view host and fake timers, so a minute of loading passes
 * at once. Each test builds a page whose functions give scripted answers, and `open` starts a
 * controller on it. The test then decides when the page has finished by calling
 * `host.finishLoading()` and moves the clock to let the poll tick. Results are read from the view
 * state, the calls recorded by the host, the recorded traces and the dialog counter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonValue } from '../../../../platform/json_value';
import { RecordingPerformanceClient } from '../../../../platform/performance/performance_web';
import type { ReloadDialogHost } from '../../../../services/load_watchdog';
import { FakeWebViewHost, type FakePageFunction } from '../../../../test/fake_web_view_host';
import { LoadingPhase, ModelViewerController, type ModelViewerRequest } from './model_viewer_controller';

const silentLogger = { d: () => {}, i: () => {}, e: () => {} };

/**
 * The closure counts on the same object that is returned, so a test reads the live count after the
 * watchdog has acted.
 */
function dialogHost(): ReloadDialogHost & { shown: number } {
  const host = {
    shown: 0,
    showReloadDialog: () => void host.shown++,
    closeReloadDialog: () => {},
    closePage: () => {},
  };
  return host;
}

const request = (changes: Partial<ModelViewerRequest> = {}): ModelViewerRequest => ({
  patientPositionRoomSetupJson: '{"items":[],"patient":[]}',
  protocolName: 'THR anterior approach',
  toggleAfterLoad: false,
  ...changes,
});

/** A page whose status after `ms` of fake time is `status(ms)`. */
function viewerPage(status: (ms: number) => ReturnType<FakePageFunction>) {
  // Taken when the page is built, so `ms` counts from there and not from `finishLoading()` or a
  // reload. It needs the fake clock to be installed already.
  const started = Date.now();
  return new FakeWebViewHost({
    initViewer: () => null,
    rotateDevice: () => null,
    toggleStaff: () => null,
    toggleDevices: () => null,
    getLoadingStatus: () => status(Date.now() - started),
  });
}

/**
 * Without `time` the key is left out altogether, and the tests that omit it expect no trace.
 */
const statusText = (loaded: number, total: number, time?: number) =>
  JSON.stringify({
    loadedItems: loaded,
    totalItems: total,
    ...(time === undefined ? {} : { totalLoadingTime: time }),
  });

/**
 * Starts the load but does not finish it. No `now` is passed, so the stopwatch falls back to
 * `Date.now()` and moves with the same fake clock as the poll interval.
 */
function open(host: FakeWebViewHost, first = request()) {
  const performance = new RecordingPerformanceClient();
  const dialogs = dialogHost();
  const controller = new ModelViewerController(
    {
      host,
      url: 'https://viewer.test/acp/viewer/index.html',
      performance,
      language: () => 'nl',
      dialogHost: dialogs,
      logger: silentLogger,
    },
    first,
  );
  controller.start();
  return { controller, performance, dialogs };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ModelViewerController', () => {
  // Completion leaves the phase as it was. The 15 s room passes into `first` at 10 s, so it ends
  // as `first` with `isLoading` false, while the rows that end on the first tick keep `initial`.
  // Giving up at 60 s does the reverse: the phase becomes `second` and `isLoading` stays true for
  // the error card.
  it.each<[string, (ms: number) => ReturnType<FakePageFunction>, number, LoadingPhase, boolean]>([
    // name, status over time, seconds to run, phase then, still loading then
    ['0 of 0 completes on the first tick', () => statusText(0, 0), 1, LoadingPhase.initial, false],
    [
      'a room that completes after 15 s',
      (ms) => statusText(ms >= 15_000 ? 9 : 4, 9),
      16,
      LoadingPhase.first,
      false,
    ],
    ['a room that never completes', () => statusText(4, 9), 61, LoadingPhase.second, true],
    ['a page that never answers', () => new Promise<JsonValue>(() => {}), 61, LoadingPhase.second, true],
    [
      'a failing status read',
      () => {
        // `readStatus` turns the throw into null, which ends the poll like a completed load. The
        // read made straight after `rotateDevice` has its result dropped, so the state changes at
        // the 500 ms tick.
        throw new Error('boom');
      },
      1,
      LoadingPhase.initial,
      false,
    ],
    [
      'a status of another shape',
      () => JSON.stringify({ loadedItems: '4', totalItems: '9' }),
      1,
      LoadingPhase.initial,
      false,
    ],
    ['a status that is not text', () => ({ loadedItems: 1, totalItems: 9 }), 1, LoadingPhase.initial, false],
    ['a status that is not JSON', () => 'loading…', 1, LoadingPhase.initial, false],
  ])('%s', async (_name, status, seconds, phase, isLoading) => {
    const host = viewerPage(status);
    const { controller, performance } = open(host);
    host.finishLoading();
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(controller.viewState).toMatchObject({ loadingPhase: phase, isLoading });
    expect(performance.traces).toEqual([]);
    // The poll has ended on every path: no further reads.
    const reads = host.calledNames.filter((name) => name === 'getLoadingStatus').length;
    // Twenty more ticks would fit in here if the interval were still running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(host.calledNames.filter((name) => name === 'getLoadingStatus')).toHaveLength(reads);
  });

  it('shows the progress card, leaves it after 10 s and shows the error card at 60 s until OK', async () => {
    const host = viewerPage(() => statusText(3, 8));
    const { controller } = open(host);
    expect(controller.viewState).toEqual({
      isLoading: true,
      loadingPhase: LoadingPhase.initial,
      loadingStatus: null,
    });
    host.finishLoading();
    // Covers one tick, at 500 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(controller.viewState.loadingStatus).toMatchObject({ loadedItems: 3, totalItems: 8 });
    // The clock stands at 10.6 s. The tick at 9.5 s still floors to 9 and changes nothing; the one
    // at 10.0 s gives 10, which is past the limit of 9.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.viewState.loadingPhase).toBe(LoadingPhase.first);
    // Now at 60.6 s: the tick at 60.0 s exceeds 59 and gives up.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(controller.viewState).toMatchObject({ isLoading: true, loadingPhase: LoadingPhase.second });
    controller.dismissError();
    expect(controller.viewState.isLoading).toBe(false);
  });

  it('hands the page the setup as data and reports the page loading time', async () => {
    // The label holds quotes and brackets that would end a string literal if the setup were pasted
    // into script text. Passed as parsed data, it has to arrive as the same plain text.
    const hostile = '{"label":"\'); alert(document.cookie); (\'","items":[]}';
    const host = viewerPage(() => statusText(5, 5, 2300));
    const { controller, performance } = open(host, request({ patientPositionRoomSetupJson: hostile }));
    host.finishLoading();
    await vi.advanceTimersByTimeAsync(600);
    // Status reads follow these two calls, so the list is cut to the part whose order matters: the
    // setup goes in before the device is rotated.
    expect(host.calls.slice(0, 2)).toEqual([
      { functionName: 'initViewer', args: ['nl', { label: "'); alert(document.cookie); ('", items: [] }] },
      { functionName: 'rotateDevice', args: [] },
    ]);
    expect(controller.viewState.isLoading).toBe(false);
    // The status is read twice by now, but one trace is expected, because the first read's result
    // is not used.
    expect(performance.traces).toEqual([
      {
        name: '3D model loading time',
        attributes: { Protocol: 'THR anterior approach' },
        metrics: { 'Total loading time': 2300 },
        started: true,
        stopped: true,
      },
    ]);
  });

  it('hands over no setup that is not JSON and shows the error card', async () => {
    const host = viewerPage(() => statusText(1, 1));
    // Single quotes make this invalid JSON, so the controller stops before it starts the poll or
    // calls the page.
    const { controller } = open(host, request({ patientPositionRoomSetupJson: "{'items': alert(1)}" }));
    host.finishLoading();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.calls).toEqual([]);
    expect(controller.viewState).toMatchObject({ isLoading: true, loadingPhase: LoadingPhase.second });
  });

  // Both outcomes run through `complete`, so the requested toggle happens even when the new status
  // cannot be read.
  it.each([
    ['completes', () => statusText(2, 2)],
    [
      'cannot read its status',
      () => {
        throw new Error('gone');
      },
    ],
  ])(
    'a reload during polling leaves one poll and toggles once after the new load %s',
    async (_name, after) => {
      let reloaded = false;
      const host = viewerPage(() => (reloaded ? after() : statusText(1, 2)));
      const { controller } = open(host);
      host.finishLoading();
      // Ticks at 500 and 1000 ms have read 1 of 2, so the reload meets a poll that is under way.
      await vi.advanceTimersByTimeAsync(1200);
      controller.reload(request({ toggleAfterLoad: true }));
      reloaded = true;
      expect(host.reloads).toBe(1);
      expect(controller.viewState).toEqual({
        isLoading: true,
        loadingPhase: LoadingPhase.initial,
        loadingStatus: null,
      });
      // Nothing is read until the reloaded page has finished.
      const before = host.calls.length;
      await vi.advanceTimersByTimeAsync(2000);
      expect(host.calls).toHaveLength(before);
      // Accepted as a new load because `reload` cleared `loadStarted`; otherwise a second finish
      // would be ignored.
      host.finishLoading();
      await vi.advanceTimersByTimeAsync(5000);
      expect(host.calledNames.filter((name) => name === 'toggleStaff')).toHaveLength(1);
      expect(host.calledNames.filter((name) => name === 'toggleDevices')).toHaveLength(1);
      expect(host.calledNames.filter((name) => name === 'initViewer')).toHaveLength(2);
      expect(controller.viewState.isLoading).toBe(false);
    },
  );

  // The page never finishes here, so no poll starts and the dialog can come only from the watchdog
  // armed in `start()`.
  it('shows the reload dialog when the page takes longer than 7 seconds', async () => {
    const host = viewerPage(() => statusText(1, 1));
    const { dialogs } = open(host);
    await vi.advanceTimersByTimeAsync(7100);
    expect(dialogs.shown).toBe(1);
  });
});
