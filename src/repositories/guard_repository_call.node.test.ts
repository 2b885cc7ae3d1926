/*
 * Pins down how repository failures are sorted. One table feeds errors to isSocketLevelError,
 * which decides whether a failure counts as being offline. The other passes one thrown value at a
 * time through guardRepositoryCall and compares three effects: what the caller receives, how much
 * is logged and what reaches the crash reporter.
 */
import { describe, expect, it } from 'vitest';

import { DataError } from '../models/data_error';
import { isSocketLevelError } from '../models/repository_result';
import { UnavailableItem } from '../models/unavailable_item';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import { guardRepositoryCall } from './guard_repository_call';

/**
 * Changes the given error and returns that same object, now carrying the `code` property that Node
 * puts on its system errors.
 */
const withCode = (error: Error, code: string) => Object.assign(error, { code });

describe('isSocketLevelError', () => {
  // Being a TypeError is not enough: fetch failures and ordinary coding mistakes share that class,
  // so message or cause must tell them apart. The last row has a matching text but is a plain
  // string, and so gives false.
  it.each<[string, unknown, boolean]>([
    ['Chromium and the Android web view', new TypeError('Failed to fetch'), true],
    ['Node', new TypeError('fetch failed', { cause: withCode(new Error('x'), 'ECONNRESET') }), true],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['WebKit', new TypeError('Load failed'), true],
    ['a Node socket error', withCode(new Error('getaddrinfo ENOTFOUND api.test'), 'ENOTFOUND'), true],
    ['a TypeError of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), false],
    ['a data error', new DataError('"name" is required'), false],
    ['not an error', 'Failed to fetch', false],
  ])('%s', (_case, error, expected) => {
    expect(isSocketLevelError(error)).toBe(expected);
  });
});

describe('guardRepositoryCall', () => {
  const run = async (thrown: unknown) => {
    const crashReporter = new RecordingCrashReporter();
    const errors: string[] = [];
    // Keeps the first argument of each e() call only; the error object passed beside the message
    // is dropped.
    const logger = { d: () => {}, i: () => {}, e: (message: unknown) => errors.push(String(message)) };
    const fail = () => {
      throw thrown;
    };
    // The failure arrives as a rejected promise, not a synchronous throw, so the guard has to
    // await the call to catch it. The final catch turns a rethrown error into the outcome, letting
    // one field cover both returned and thrown results.
    const outcome = await guardRepositoryCall(() => Promise.resolve().then(fail), {
      label: 'getThing',
      offline: () => 'offline',
      server: () => 'server',
      goneMessage: 'Unavailable thing 3!',
      logger,
      crashReporter,
    }).catch((error: unknown) => error);
    return { outcome, errors, reports: crashReporter.reports.map((report) => report.error) };
  };

  // Expectations are functions of the thrown value, so a row can name that very error as its
  // outcome or report. For SyntaxError('x') the row expects 'server', one log line and the error
  // itself in the reports.
  it.each<[string, unknown, (thrown: unknown) => { outcome: unknown; errors: number; reports: unknown[] }]>([
    [
      'offline: logged, not reported',
      new TypeError('Failed to fetch'),
      () => ({ outcome: 'offline', errors: 1, reports: [] }),
    ],
    [
      'another failure: logged and reported',
      new SyntaxError('x'),
      (e) => ({ outcome: 'server', errors: 1, reports: [e] }),
    ],
    [
      'a programming error: thrown on, quietly',
      new RangeError('x'),
      (e) => ({ outcome: e, errors: 0, reports: [] }),
    ],
    [
      'a wrong shape: thrown on, quietly',
      new DataError('x'),
      (e) => ({ outcome: e, errors: 0, reports: [] }),
    ],
    [
      'a 404: its message logged, thrown on',
      new UnavailableItem(),
      (e) => ({ outcome: e, errors: 1, reports: [] }),
    ],
  ])('%s', async (_case, thrown, expected) => {
    const { outcome, errors, reports } = await run(thrown);
    expect({ outcome, errors: errors.length, reports }).toEqual(expected(thrown));
  });

  it("logs the 404 in the operation's own words", async () => {
    // With goneMessage set, the fallback of label plus error message ("getThing: ...") must not
    // appear.
    expect((await run(new UnavailableItem())).errors).toEqual(['Unavailable thing 3!']);
  });
});
