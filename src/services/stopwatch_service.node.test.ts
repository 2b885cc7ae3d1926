/*
 * Runs the loading timers on a faked clock and checks the analytics events they end in. `setUp`
 * wires a real analytics service to a recording client, so a test starts and stops timers, moves
 * the clock and then reads `reports`. A timer leaves the list by a stop, by the 10-second cap or
 * by a newer timer of its type, and only the first two send an event. The last test puts the
 * render tracker in front, which stops the browse timer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowseScreenComponent, StopwatchType } from '../models/enums';
import { RecordingAnalyticsClient } from '../platform/analytics/analytics_recording';
import { AnalyticsService } from './analytics_service';
import { AppState } from './app_state';
import { RenderTrackService } from './render_track_service';
import { StopwatchService } from './stopwatch_service';

/**
 * Built from local parts (month 2 is March), and the reports use local time too, so the expected
 * texts do not depend on the machine's time zone.
 */
const START = new Date(2026, 2, 5, 14, 30, 0, 0);

function setUp() {
  const appState = new AppState();
  appState.externalUserId = 'ext-9';
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService({ client, appState: () => appState, brightness: () => 'light' });
  const stopwatch = new StopwatchService(analytics, [], { appState: () => appState });
  // Only the timer's own part of each event: the analytics envelope is tested elsewhere.
  const reports = () =>
    client.tracked.map(({ event, properties }) => {
      const { darkmode: _d, title: _t, Organization_ID: _o, Organization_Version: _v, ...own } = properties;
      return { event, ...own };
    });
  return { stopwatch, reports };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('StopwatchService', () => {
  it.each([
    [
      'at 9.9 seconds reports the cut-down 9',
      9_900,
      { End_Time: '2026-03-05T14:30:09.900', Elapsed_Time: '9' },
    ],
    ['at 2.5 seconds reports 2', 2_500, { End_Time: '2026-03-05T14:30:02.500', Elapsed_Time: '2' }],
    // The cap has reported it at 10 seconds with its start only; the stop finds nothing.
    ['at 10.9 seconds comes too late', 10_900, {}],
    ['never comes', null, {}],
  ])('a stop %s', (_name, after, expected) => {
    const { stopwatch, reports } = setUp();
    const entry = stopwatch.start(
      'Procedure_Loading_Duration',
      { Procedure_ID: 'p-1' },
      StopwatchType.procedure,
    );
    if (after !== null) {
      vi.advanceTimersByTime(after);
      stopwatch.stop(StopwatchType.procedure, { stopwatchId: entry.id });
    }
    // Runs well past the cap, so a timer that was stopped but still reported at 10 seconds would
    // show up as a second event.
    vi.advanceTimersByTime(20_000);

    expect(reports()).toEqual([
      {
        event: 'Procedure_Loading_Duration',
        External_User_ID: 'ext-9',
        Start_Time: '2026-03-05T14:30:00.000',
        ...expected,
        Procedure_ID: 'p-1',
      },
    ]);
  });

  it('drops a running timer of the same type unreported, and a late stop of it does not end the newer one', () => {
    const { stopwatch, reports } = setUp();
    const first = stopwatch.start('Specialty_Loading_Duration', { n: 1 }, StopwatchType.specialty);
    vi.advanceTimersByTime(1_000);
    // The second between the two starts matters: an entry is created with its start time in
    // milliseconds as its id, so two starts in the same millisecond could not be told apart by the
    // stop below.
    const second = stopwatch.start('Specialty_Loading_Duration', { n: 2 }, StopwatchType.specialty);
    vi.advanceTimersByTime(1_000);

    stopwatch.stop(StopwatchType.specialty, { stopwatchId: first.id });
    expect(reports()).toEqual([]);
    expect(stopwatch.stopwatches).toEqual([second]);

    vi.advanceTimersByTime(1_000);
    stopwatch.stop(StopwatchType.specialty);
    // The dropped timer's timeout still fires at 10 seconds, but it finds its entry gone from the
    // list and reports nothing. The newer timer ran from second 1 to second 3, hence the elapsed
    // 2.
    vi.advanceTimersByTime(20_000);
    expect(reports()).toEqual([
      expect.objectContaining({ n: 2, Start_Time: '2026-03-05T14:30:01.000', Elapsed_Time: '2' }),
    ]);
  });

  it('keeps one timer per type, and a stop of a type with nothing running sends nothing', () => {
    const { stopwatch, reports } = setUp();
    stopwatch.start('Browse_Screen_Loading_Duration', {}, StopwatchType.browseScreen);
    stopwatch.start('Protocol_Loading_Duration', {}, StopwatchType.protocolDetails);
    // No specialty timer runs, so this returns without touching the two others.
    stopwatch.stop(StopwatchType.specialty);
    stopwatch.stop(StopwatchType.protocolDetails);
    expect(reports().map((report) => report.event)).toEqual(['Protocol_Loading_Duration']);
    expect(stopwatch.stopwatches.map((entry) => entry.type)).toEqual([StopwatchType.browseScreen]);
  });
});

describe('RenderTrackService', () => {
  it('stops the browse timer once, when the fifth part has loaded', () => {
    const { stopwatch, reports } = setUp();
    const renderTrack = new RenderTrackService(stopwatch);
    stopwatch.start('Browse_Screen_Loading_Duration', {}, StopwatchType.browseScreen);
    const [last, ...others] = [...BrowseScreenComponent.values].reverse();
    for (const component of others) {
      renderTrack.toggleBrowseComponent(component);
      // The repeat shows that a part reported twice does not count as two parts: the timer is
      // still running afterwards.
      renderTrack.toggleBrowseComponent(component);
    }
    vi.advanceTimersByTime(3_000);
    expect(reports()).toEqual([]);
    if (last) renderTrack.toggleBrowseComponent(last);
    expect(reports()).toEqual([expect.objectContaining({ Elapsed_Time: '3' })]);

    // A later browse timer ends only at its cap: the flags stay set.
    stopwatch.start('Browse_Screen_Loading_Duration', {}, StopwatchType.browseScreen);
    // Had these calls stopped the timer, its event would carry an elapsed time of 0.
    for (const component of BrowseScreenComponent.values) renderTrack.toggleBrowseComponent(component);
    vi.advanceTimersByTime(10_000);
    expect(reports()[1]).not.toHaveProperty('Elapsed_Time');
  });
});
