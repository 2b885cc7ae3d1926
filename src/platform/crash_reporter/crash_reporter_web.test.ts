/*
 * Checks that the recording reporter keeps reports, log lines and the user id in readable fields,
 * and that it prints to the console only when constructed with true.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordingCrashReporter } from './crash_reporter_web';

describe('RecordingCrashReporter', () => {
  it('keeps reports, log lines and the user id for tests, silent unless asked to print', async () => {
    // Replaced by an empty function, so the test can count prints without cluttering its output.
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new RecordingCrashReporter();
    const error = new Error('boom');
    await reporter.recordError(error, 'stack text', { reason: '/posts' });
    await reporter.recordError('body', undefined, { fatal: true });
    await reporter.log('opened');
    await reporter.setUserIdentifier('a@b.nl');

    // `fatal` is false when not given. `toEqual` ignores undefined properties, so the second
    // report matches with or without a `stack` key.
    expect(reporter.reports).toEqual([
      { error, stack: 'stack text', reason: '/posts', fatal: false },
      { error: 'body', fatal: true },
    ]);
    expect(reporter.logs).toEqual(['opened']);
    expect(reporter.userIdentifier).toBe('a@b.nl');
    expect(print).not.toHaveBeenCalled();

    await new RecordingCrashReporter(true).recordError(error);
    // The spy has counted since the start, so one call in total comes from the second reporter
    // alone.
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
  });
});
