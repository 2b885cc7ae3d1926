import {
  FirebaseCrashlytics,
  type CustomKeyAndValue,
  type StackFrame,
} from '@capacitor-firebase/crashlytics';

import type { CrashReporter } from './crash_reporter';

// "    at fn (file:line:col)", "    at file:line:col" (V8) and "fn@file:line:col" (WebKit, Gecko).
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const OTHER_FRAME = /^(.*)@(.+?):(\d+):\d+$/;

/** Turns a JavaScript stack text into Crashlytics frames; lines of no known form are left out. */
function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? OTHER_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    const frame: StackFrame = { fileName, lineNumber: Number(lineNumber) };
    if (functionName) frame.functionName = functionName;
    frames.push(frame);
  }
  return frames;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Crash reports through Crashlytics. The plugin records JavaScript errors as non-fatal events
 * only; a fatal report carries the custom key "fatal" = true, and its reason the key "reason".
 */
export class CapacitorCrashReporter implements CrashReporter {
  async recordError(
    error: unknown,
    stack?: string,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    const keysAndValues: CustomKeyAndValue[] = [
      { key: 'fatal', value: options.fatal ?? false, type: 'boolean' },
    ];
    if (options.reason !== undefined)
      keysAndValues.push({ key: 'reason', value: options.reason, type: 'string' });
    const frames = trace ? stackFrames(trace) : [];
    await FirebaseCrashlytics.recordException({
      message: describe(error),
      keysAndValues,
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
    });
  }

  setUserIdentifier(id: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId: id });
  }

  log(message: string): Promise<void> {
    return FirebaseCrashlytics.log({ message });
  }
}
