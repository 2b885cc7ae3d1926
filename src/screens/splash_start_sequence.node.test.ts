/*
 * Runs initialiseSDKs against collaborators that write each call into one steps array, so a whole
 * start can be compared as an ordered list. A Setup chooses which collaborator fails and what the
 * version check answers. The table covers the order and the branching; the last test looks at what
 * reaches the crash reporter.
 */
import { describe, expect, it } from 'vitest';

import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import { type SplashStartCollaborators, initialiseSDKs } from './splash_start_sequence';

/**
 * A flag left out means the ordinary case: the step succeeds, and no update is required or
 * available.
 */
interface Setup {
  required?: boolean;
  available?: boolean;
  databaseFails?: boolean;
  remoteConfigFails?: boolean;
  versionCheckFails?: boolean;
}

function start(setup: Setup = {}) {
  const steps: string[] = [];
  const crashReporter = new RecordingCrashReporter();
  const collaborators: SplashStartCollaborators = {
    databaseService: {
      open: () => {
        // Noted before the promise settles, so a step that fails still shows in the list; a
        // missing entry means the step was never started.
        steps.push('open database');
        return setup.databaseFails ? Promise.reject(new Error('disk full')) : Promise.resolve();
      },
    },
    remoteConfigService: {
      setupRemoteConfig: () => {
        steps.push('set up remote configuration');
        return setup.remoteConfigFails ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    },
    forceUpdateBloc: {
      isUpdateRequired: () => {
        steps.push('required?');
        return setup.versionCheckFails
          ? Promise.reject(new Error('no package info'))
          : Promise.resolve(setup.required ?? false);
      },
      isUpdateAvailable: () => {
        steps.push('available?');
        return Promise.resolve(setup.available ?? false);
      },
    },
    navigator: { replaceNamed: (name, extra) => void steps.push(`replace ${name} ${String(extra)}`) },
    checkStoredSignIn: () => void steps.push('sign-in check'),
    reportScreenView: () => void steps.push('screen view'),
    crashReporter,
    logger: { d: () => {}, i: () => {}, e: () => {} },
  };
  // run is handed back uncalled, so the test decides when the sequence starts and can await its
  // end before reading steps.
  return { steps, crashReporter, run: () => initialiseSDKs(collaborators) };
}

describe('the splash start sequence', () => {
  // Comparing the whole list also proves absences: in the first row both flags are true, and the
  // missing 'available?' shows that a required update ends the version check early.
  it.each<[string, Setup, string[]]>([
    [
      'a required update opens the mandatory page without asking for the latest version',
      { required: true, available: true },
      ['open database', 'set up remote configuration', 'required?', 'replace /update true', 'screen view'],
    ],
    [
      'an available update opens the optional page',
      { available: true },
      [
        'open database',
        'set up remote configuration',
        'required?',
        'available?',
        'replace /update false',
        'screen view',
      ],
    ],
    [
      'no update goes on to the sign-in check',
      {},
      [
        'open database',
        'set up remote configuration',
        'required?',
        'available?',
        'sign-in check',
        'screen view',
      ],
    ],
    [
      'a failed fetch goes on to the version check and the sign-in check',
      { remoteConfigFails: true },
      [
        'open database',
        'set up remote configuration',
        'required?',
        'available?',
        'sign-in check',
        'screen view',
      ],
    ],
    [
      'a database that cannot be opened skips the remote configuration',
      { databaseFails: true },
      ['open database', 'required?', 'available?', 'sign-in check', 'screen view'],
    ],
    [
      'a failing version check still ends on the sign-in check',
      { versionCheckFails: true },
      ['open database', 'set up remote configuration', 'required?', 'sign-in check', 'screen view'],
    ],
  ])('%s', async (_name, setup, expected) => {
    const { steps, run } = start(setup);
    await run();
    expect(steps).toEqual(expected);
  });

  it('reports each failure as a non-fatal crash report with its stack', async () => {
    const { crashReporter, run } = start({ remoteConfigFails: true });
    await run();
    // The remote configuration failure is the only one set up here, so exactly one report proves
    // that the other steps added none.
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]).toMatchObject({
      fatal: false,
      reason: 'Setting up the remote configuration failed',
    });
    // The stack text of an Error normally begins with its name and message, so finding 'offline'
    // ties the report to the rejected error.
    expect(crashReporter.reports[0]?.stack).toContain('offline');
  });
});
