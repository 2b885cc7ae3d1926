/*
 * Emits tapped push messages through the web messaging client and checks what `FirebaseService`
 * adds to the authentication bloc. The bloc here only collects events, and `pushes` turns each
 * sign-in event into the JSON of the push it carries. A tap leads to an event only when the
 * message names a post and an organization and the listener was given a navigator.
 */
import { describe, expect, it } from 'vitest';

import type { AuthenticationBloc } from '../features/authentication/domain/authentication_bloc';
import { AuthenticationStatusChange } from '../features/authentication/domain/authentication_event';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { WebPushMessagingClient } from '../platform/push_messaging/push_messaging_web';
import { FirebaseService } from './firebase_service';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };
/**
 * Any value other than null or undefined would do: the service only tests that a navigator is
 * there.
 */
const navigator = { key: 'root' };

function setUp() {
  const added: unknown[] = [];
  const authenticationBloc = {
    add: (event: unknown) => void added.push(event),
  } as unknown as AuthenticationBloc;
  const messaging = new WebPushMessagingClient();
  const crashReporter = new RecordingCrashReporter();
  const service = new FirebaseService(crashReporter, authenticationBloc, messaging, quiet);
  const pushes = () =>
    added.map((event) =>
      event instanceof AuthenticationStatusChange ? event.postPushData?.toJson() : event,
    );
  return { service, messaging, crashReporter, pushes };
}

describe('FirebaseService tapped messages', () => {
  // Each ignored case lacks a single condition. The one with a null root carries both ids, so only
  // the absent navigator can stop it.
  it.each([
    [
      'a post of an organization restarts the sign-in check with the push',
      navigator,
      { notificationType: 'NEW_POST', postSlugId: 'post-1', organizationId: 'org-2' },
      [{ notificationType: 'NEW_POST', postSlugId: 'post-1', organizationId: 'org-2' }],
    ],
    [
      'a message without a post is ignored',
      navigator,
      { notificationType: 'NEW_POST', organizationId: 'org-2' },
      [],
    ],
    ['a message without an organization is ignored', navigator, { postSlugId: 'post-1' }, []],
    [
      'nothing is routed before the root navigator exists',
      null,
      { postSlugId: 'post-1', organizationId: 'org-2' },
      [],
    ],
  ])('%s', (_name, root, data, expected) => {
    const { service, messaging, pushes } = setUp();
    service.initListeners(root);
    messaging.emitMessageOpened({ data });
    expect(pushes()).toEqual(expected);
  });

  it('handles a tap once when the root app starts the listener twice, and reports stream errors', () => {
    const { service, messaging, pushes, crashReporter } = setUp();
    service.initListeners(navigator);
    // The second call ends the first subscription before making its own, so the tap below arrives
    // once. The stream error is emitted before the tap to show that listening goes on after it.
    service.initListeners(navigator);
    messaging.emitMessageError(new Error('channel closed'));
    messaging.emitMessageOpened({ data: { postSlugId: 'post-1', organizationId: 'org-2' } });
    expect(pushes()).toHaveLength(1);
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });
});
