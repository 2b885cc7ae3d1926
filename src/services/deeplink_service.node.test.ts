/*
 * Feeds link data to `DeeplinkService` and compares the pages the links lead to. The bloc here
 * only collects events; the service puts the raw path into them, and `routes` reads the fixed page
 * name back from each event's `routeName`. Links arrive through the web client's `open` after
 * `initListener`, or go straight to `handleDeepLink`. Crash reports and error log lines are kept,
 * so a test can check what was reported and what was written.
 */
import { describe, expect, it } from 'vitest';

import type { DashboardBloc, DashboardEvent } from '../features/dashboard/domain/dashboard_bloc';
import { DashboardHandleDeeplink } from '../features/dashboard/domain/dashboard_handle_deeplink';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { DeepLinkData } from '../platform/deep_links/deep_links';
import { WebDeepLinkClient } from '../platform/deep_links/deep_links_web';
import type { Logger } from '../platform/logger/logger';
import { DeeplinkService } from './deeplink_service';

function setUp() {
  const added: DashboardEvent[] = [];
  const dashboardBloc = {
    add: (event: DashboardEvent) => void added.push(event),
  } as unknown as DashboardBloc;
  const crashReporter = new RecordingCrashReporter();
  const deepLinks = new WebDeepLinkClient();
  const logged: unknown[][] = [];
  const logger: Logger = { d: () => {}, i: () => {}, e: (...line) => void logged.push(line) };
  const service = new DeeplinkService(crashReporter, dashboardBloc, { deepLinks, logger });
  // An event of another type maps to null instead of being dropped, so an unexpected one makes the
  // comparison fail.
  const routes = () =>
    added.map((event) => (event instanceof DashboardHandleDeeplink ? event.routeName : null));
  return { service, deepLinks, crashReporter, logged, routes };
}

describe('DeeplinkService', () => {
  // A null route means that no event is added at all, which differs from the '/browse' fallback
  // for a text path with no known part. In '/manufacturers/new-note' both parts match; 'new-note'
  // stands first in the rules, so its later position in the path does not matter.
  it.each<[string, DeepLinkData, string | null]>([
    [
      'a plain link to the anatomy models',
      { '+non_branch_link': 'https://app.test/anatomy-models' },
      'all_anatomy_models',
    ],
    [
      'a plain link naming manufacturers and a new note: the first rule wins',
      { '+non_branch_link': '/manufacturers/new-note' },
      'new_note',
    ],
    [
      'a clicked service link',
      { '+clicked_branch_link': true, $deeplink_path: 'notes-onboarding' },
      'notes_onboarding',
    ],
    [
      'a clicked service link to manufacturers',
      { '+clicked_branch_link': true, $deeplink_path: 'browse/manufacturers' },
      'all_manufacturers',
    ],
    [
      'a plain link wins over the service path',
      { '+non_branch_link': 'https://app.test/x', '+clicked_branch_link': true, $deeplink_path: 'new-note' },
      '/browse',
    ],
    ['a link with no known part', { '+non_branch_link': 'https://app.test/profile' }, '/browse'],
    [
      'a service link that was not clicked',
      { '+clicked_branch_link': false, $deeplink_path: 'new-note' },
      null,
    ],
    ['a service path without the clicked flag', { $deeplink_path: 'new-note' }, null],
    [
      'a clicked flag that is only the text "true"',
      { '+clicked_branch_link': 'true', $deeplink_path: 'new-note' },
      null,
    ],
    // Hostile links reach only the fixed pages, whatever they carry.
    [
      'script and markup in a link',
      { '+non_branch_link': 'javascript:alert(1)//<img src=x onerror=alert(1)>' },
      '/browse',
    ],
    [
      'a redirect smuggled into a link',
      { '+non_branch_link': '../../login?next=https://evil.test/new-note' },
      'new_note',
    ],
    [
      'a path inherited from the prototype',
      JSON.parse('{"__proto__": {"+non_branch_link": "new-note"}}') as DeepLinkData,
      null,
    ],
  ])('%s', (_name, data, route) => {
    const { service, deepLinks, routes } = setUp();
    // The subscription is made before the promise is returned, so a link can be opened without
    // awaiting it.
    void service.initListener();
    deepLinks.open(data);
    expect(routes()).toEqual(route === null ? [] : [route]);
  });

  it('navigates nowhere for a path that is not text, and reports it', () => {
    const { service, routes, crashReporter } = setUp();
    // A path nested in an object is not searched for, and the second link has the flag but no
    // path, which gives undefined. Both stop at the text check, which reports once per link.
    service.handleDeepLink({ '+non_branch_link': { href: 'new-note' } });
    service.handleDeepLink({ '+clicked_branch_link': true });
    expect(routes()).toEqual([]);
    expect(crashReporter.reports).toHaveLength(2);
  });

  it('subscribes once however often the browse screen starts it, and keeps listening after a stream error', async () => {
    const { service, deepLinks, routes, crashReporter, logged } = setUp();
    await Promise.all([service.initListener(), service.initListener()]);
    await service.initListener();
    expect(deepLinks.listenerCount).toBe(1);

    // The error comes before the link, so the route below proves that the subscription outlives
    // it. The single report belongs to the error; the link still matches with its query attached,
    // because the rules look for their part anywhere in the text.
    deepLinks.fail(new Error('session failed'));
    deepLinks.open({ '+non_branch_link': 'new-note?secret=abc' });
    expect(routes()).toEqual(['new_note']);
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
    // The link itself is never written to the log.
    expect(JSON.stringify(logged)).not.toContain('secret');
  });
});
