/*
 * Sends one event through the real analytics or data lake service and compares the properties that
 * come out. `channels` builds both services for one organization id on top of recording doubles
 * and returns a send function per route; each case picks its function by `channel`. The analytics
 * result is read from the recorded client call, the data lake one from the posted JSON body.
 */
import { describe, expect, it } from 'vitest';

import { RecordingAnalyticsClient } from '../platform/analytics/analytics_recording';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../platform/logger/logger';
import { AnalyticsService } from './analytics_service';
import { AppState } from './app_state';
import { DataLakeService } from './data_lake_service';
import type { HttpService } from './http_service';
import type { RemoteConfigService } from './remote_config_service';

const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };

// The two channels merge the caller's properties the opposite way round: analytics lays its
// envelope over them, the data lake lays them over its own four keys.
function channels(organizationId: string | null) {
  const appState = new AppState();
  // Together with the dark brightness below, this fixes the envelope values the analytics cases
  // expect: `Organization_Version` 'v2' and `darkmode` true.
  appState.isV2Org = true;
  const client = new RecordingAnalyticsClient();
  const analytics = new AnalyticsService({
    client,
    appState: () => appState,
    brightness: () => 'dark',
    organizationId: () => organizationId,
  });
  const posted: unknown[] = [];
  const http = {
    post: (_path: string, _client: unknown, options: { body?: string }) => {
      // Parsing the body back from text makes the comparison see what JSON carries: a null value
      // stays, while an undefined one would be gone.
      posted.push(JSON.parse(options.body ?? 'null'));
      return Promise.resolve({
        status: 201,
        bodyText: '',
        bodyBytes: new Uint8Array(),
        headers: new Headers(),
      });
    },
  } as unknown as HttpService;
  const dataLake = new DataLakeService(http, new RecordingCrashReporter(), {} as RemoteConfigService, {
    organizationId: () => organizationId,
    logger: quiet,
  });
  return {
    analyticsSends: (properties: Record<string, unknown>) => {
      analytics.trackEvent('Event', { properties });
      // Reads the first recorded call, so one set of channels is good for one send; with nothing
      // recorded the result is undefined and the comparison fails.
      return client.tracked[0]?.properties;
    },
    analyticsSendsBeforeLogin: (properties: Record<string, unknown>) => {
      analytics.trackEvent('Event', { isBeforeLogin: true, properties });
      return client.tracked[0]?.properties;
    },
    dataLakeSends: async (properties: Record<string, unknown>) => {
      await dataLake.sendEvent('Post_Published', 'Updates', properties);
      return posted[0];
    },
  };
}

describe('merging the caller properties into an event', () => {
  // Where a caller key collides, its value differs from the service's own, so the result shows
  // which side won: a caller `darkmode` of false comes out true. In the first data lake case
  // `Post_ID` is the caller's first key yet ends last, because overwriting an existing key keeps
  // its place: `appName`, `eventType`, `Location`, `organizationId`, then the new key.
  it.each([
    {
      rule: 'analytics: the envelope replaces a caller "darkmode" and "title", other caller keys stay',
      channel: 'analytics',
      organizationId: 'org-1',
      properties: { darkmode: false, title: 'Caller', 'Location/Screen': 'Browse' },
      expected: {
        darkmode: true,
        title: 'Empty',
        'Location/Screen': 'Browse',
        Organization_ID: 'org-1',
        Organization_Version: 'v2',
      },
    },
    {
      rule: 'analytics before sign-in: only "darkmode" is added, the caller keeps "Organization_ID"',
      channel: 'beforeLogin',
      organizationId: 'org-1',
      properties: { Organization_ID: 'caller', Email: 'a@b.test' },
      expected: { Organization_ID: 'caller', Email: 'a@b.test', darkmode: true },
    },
    {
      rule: 'analytics with no organization selected: "Organization_ID" is sent without a value',
      channel: 'analytics',
      organizationId: null,
      properties: {},
      expected: { darkmode: true, title: 'Empty', Organization_ID: null, Organization_Version: 'v2' },
    },
    {
      rule: 'data lake: the caller replaces "organizationId" and "Location", keys keep their order',
      channel: 'dataLake',
      organizationId: 'org-1',
      properties: { Post_ID: 'p-7', organizationId: 'caller-org', Location: 'Elsewhere' },
      expected: {
        appName: 'Draxel_app',
        eventType: 'Post_Published',
        Location: 'Elsewhere',
        organizationId: 'caller-org',
        Post_ID: 'p-7',
      },
    },
    {
      rule: 'data lake with no organization selected: "organizationId" is null',
      channel: 'dataLake',
      organizationId: null,
      properties: {},
      expected: {
        appName: 'Draxel_app',
        eventType: 'Post_Published',
        Location: 'Updates',
        organizationId: null,
      },
    },
  ])('$rule', async ({ channel, organizationId, properties, expected }) => {
    const send = channels(organizationId);
    const sent =
      channel === 'analytics'
        ? send.analyticsSends(properties)
        : channel === 'beforeLogin'
          ? send.analyticsSendsBeforeLogin(properties)
          : await send.dataLakeSends(properties);
    // `toEqual` treats an undefined property as absent but not a null one, so the cases without an
    // organization need the key to be there with null. It ignores key order, hence the separate
    // check below.
    expect(sent).toEqual(expected);
    // Order matters for the data lake's JSON body.
    if (channel === 'dataLake') expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
  });
});
