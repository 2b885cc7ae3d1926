/*
 * Checks what the reporter hands to the Crashlytics plugin, whose three methods are replaced by
 * mocks that resolve at once. The tests cover stack parsing, the text made from values that are no
 * `Error`, and the plain forwarding of user id and log lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { RecordExceptionOptions } from '@capacitor-firebase/crashlytics';

/**
 * Created through `vi.hoisted` because the mock factory below runs before ordinary constants of
 * this module exist.
 */
const crashlytics = vi.hoisted(() => ({
  recordException: vi.fn((_options: RecordExceptionOptions) => Promise.resolve()),
  setUserId: vi.fn((_options: { userId: string }) => Promise.resolve()),
  log: vi.fn((_options: { message: string }) => Promise.resolve()),
}));

vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: crashlytics }));

import { CapacitorCrashReporter } from './crash_reporter_capacitor';

/**
 * Reads the mock's calls afresh each time, keeping the single options argument of each.
 */
const recorded = () => crashlytics.recordException.mock.calls.map(([options]) => options);

// Clears the recorded calls but keeps the implementations, so each test sees only its own reports.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorCrashReporter', () => {
  it('sends the error text, its stack frames and the fatal flag and reason as keys', async () => {
    const stack = [
      'TypeError: x is undefined',
      '    at readPost (https://localhost/assets/posts.js:10:5)',
      '    at https://localhost/assets/main.js:3:1',
      'render@https://localhost/assets/view.js:7:2',
      'not a frame',
    ].join('\n');
    await new CapacitorCrashReporter().recordError(new TypeError('x is undefined'), stack, {
      reason: '/posts',
      fatal: true,
    });

    expect(recorded()).toEqual([
      {
        message: 'TypeError: x is undefined',
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'reason', value: '/posts', type: 'string' },
        ],
        stacktrace: [
          { functionName: 'readPost', fileName: 'https://localhost/assets/posts.js', lineNumber: 10 },
          { fileName: 'https://localhost/assets/main.js', lineNumber: 3 },
          { functionName: 'render', fileName: 'https://localhost/assets/view.js', lineNumber: 7 },
        ],
      },
    ]);
  });

  // `JSON.stringify(undefined)` returns undefined rather than text, so the last case falls back to
  // `String` and gives "undefined".
  it.each([
    ['a response body', 'a response body'],
    [{ status: 500 }, '{"status":500}'],
    [undefined, 'undefined'],
  ])('sends %o, which is no Error, as the text %s, non-fatal', async (error, message) => {
    await new CapacitorCrashReporter().recordError(error);
    // With no stack passed and no `Error` to take one from, the report has no `stacktrace` key.
    expect(recorded()).toEqual([
      { message, keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] },
    ]);
  });

  it('passes the user id and log lines on', async () => {
    const reporter = new CapacitorCrashReporter();
    await reporter.setUserIdentifier('a@b.nl');
    await reporter.log('opened');
    expect(crashlytics.setUserId).toHaveBeenCalledWith({ userId: 'a@b.nl' });
    expect(crashlytics.log).toHaveBeenCalledWith({ message: 'opened' });
  });
});
