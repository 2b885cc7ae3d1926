/*
 * Drives the endpoint handshake, sign-out and token refresh of AwsSnsService and checks what
 * reaches each party around it. setUp builds a service whose collaborators all record: the
 * endpoint fake keeps its calls in order, the repository and logger fakes fill arrays, and the
 * preferences store holds the endpoint id. A test then passes the endpoint client to setUpService,
 * which the service needs before it can create, read or delete an endpoint. The last test swaps
 * the fake for the real client and a local back end.
 */
import { describe, expect, it } from 'vitest';

import { snsEndpointsOf } from '../../local_backend/routes/sns_routes';
import { startLocalBackend } from '../../local_backend/server';
import type { NotificationsSettingsRepository } from '../features/notifications_settings/data/notifications_settings_repository';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import { MemoryCustomerMessagingClient } from '../platform/customer_messaging/customer_messaging_memory';
import type { Logger } from '../platform/logger/logger';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import type { PushEndpointClient } from '../platform/push_messaging/push_endpoints';
import { SnsPushEndpointClient } from '../platform/push_messaging/push_endpoints_sns';
import type { PushPermission } from '../platform/push_messaging/push_messaging';
import { WebPushMessagingClient } from '../platform/push_messaging/push_messaging_web';
import { AwsSnsService } from './aws_sns_service';
import { SharedPrefService } from './shared_pref_service';

const APP = 'arn:aws:sns:eu-west-1:000000000000:app/GCM/veltrane-draxel';
/**
 * Has the form the fake gives new endpoints: the application ARN with :app/ turned into :endpoint/
 * and a name added at the end. The tables get the expected new id by replacing old-endpoint with
 * new-1.
 */
const OLD = `${APP.replace(':app/', ':endpoint/')}/old-endpoint`;
const TOKEN = 'device-token-7f3a9c';

/** The service side: endpoints by resource name, and every call in order. */
class FakeEndpoints implements PushEndpointClient {
  readonly calls: string[] = [];
  readonly endpoints = new Map<string, Record<string, string>>();
  /**
   * Numbers the endpoints made by this fake. It goes up only when no endpoint holds the token yet,
   * so the first new one ends in new-1.
   */
  created = 0;
  answerNoEndpoint = false;

  createPlatformEndpoint(input: {
    platformApplicationArn: string;
    token: string;
    customUserData: string;
  }): Promise<string | null> {
    // Records the user data but not the token, and does so before the early return, so an attempt
    // that yields no endpoint still shows up in the calls.
    this.calls.push(`create ${input.customUserData}`);
    if (this.answerNoEndpoint) return Promise.resolve(null);
    // The service hands back the endpoint it already has for a token.
    const existing = [...this.endpoints].find(([, attributes]) => attributes.Token === input.token)?.[0];
    const arn =
      existing ?? `${input.platformApplicationArn.replace(':app/', ':endpoint/')}/new-${++this.created}`;
    // Also runs for an endpoint that already existed: its user data is overwritten and it is
    // enabled again.
    this.endpoints.set(arn, { Token: input.token, Enabled: 'true', CustomUserData: input.customUserData });
    return Promise.resolve(arn);
  }

  getEndpointAttributes(arn: string) {
    this.calls.push(`get ${arn}`);
    // An unknown ARN rejects instead of resolving to nothing. That rejection is what sends the
    // handshake into its catch block, where a replacement is created.
    const attributes = this.endpoints.get(arn);
    return attributes
      ? Promise.resolve({ ...attributes })
      : Promise.reject(new Error('NotFound: Endpoint does not exist'));
  }

  setEndpointAttributes(arn: string, attributes: Readonly<Record<string, string>>) {
    this.calls.push(`set ${arn} ${JSON.stringify(attributes)}`);
    // Merges like a partial update: attributes not named in the call, such as CustomUserData, keep
    // their value.
    this.endpoints.set(arn, { ...this.endpoints.get(arn), ...attributes });
    return Promise.resolve();
  }

  deleteEndpoint(arn: string) {
    this.calls.push(`delete ${arn}`);
    this.endpoints.delete(arn);
    return Promise.resolve();
  }
}

/**
 * Replaces only the token lookup. Permission and token refresh events come from the web client it
 * extends, which is why emitTokenRefresh can be used below.
 */
class FakeMessaging extends WebPushMessagingClient {
  constructor(
    permission: PushPermission,
    private readonly token: string | null = TOKEN,
  ) {
    super(permission);
  }

  override getToken() {
    return Promise.resolve(this.token);
  }
}

/**
 * Builds a service in a chosen starting state. The stored option is the id kept on the device, and
 * atService holds the attributes the service has for it. Giving stored without atService models an
 * endpoint that was deleted at the service.
 */
async function setUp(options: {
  permission: PushPermission;
  stored?: string;
  atService?: Record<string, string>;
  token?: string | null;
}) {
  const store = new MemoryPreferencesStore(options.stored ? { awsSnsEndpointArn: options.stored } : {});
  await store.load();
  const backEnd: string[] = [];
  // Holds just the two methods that AwsSnsService asks of the repository; the cast stands for the
  // rest. The void operator drops the number push returns, so the promises resolve to undefined.
  const repository = {
    subscribe: (id: string) => Promise.resolve(void backEnd.push(`subscribe ${id}`)),
    unsubscribe: (id: string) => Promise.resolve(void backEnd.push(`unsubscribe ${id}`)),
  } as unknown as NotificationsSettingsRepository;
  const lines: string[] = [];
  // All three levels write to one list, and errors are turned into text too, so a token inside an
  // error message would also be found by the log check.
  const logger: Logger = {
    d: (...line) => void lines.push(line.map(String).join(' ')),
    i: (...line) => void lines.push(line.map(String).join(' ')),
    e: (...line) => void lines.push(line.map(String).join(' ')),
  };
  // An omitted token means the default one, while an explicit null means the device has none. A ??
  // here would merge the two cases.
  const messaging = new FakeMessaging(
    options.permission,
    options.token === undefined ? TOKEN : options.token,
  );
  const customerMessaging = new MemoryCustomerMessagingClient();
  const crashReporter = new RecordingCrashReporter();
  // The constructor already registers the token refresh listener, so messaging must exist before
  // this point. Passing the ARN function keeps the service from reading the outside services
  // configuration.
  const service = new AwsSnsService(crashReporter, messaging, new SharedPrefService(store), repository, {
    customerMessaging,
    platformApplicationArn: () => APP,
    logger,
  });
  const endpoints = new FakeEndpoints();
  // Seeds the map directly, so the preparation leaves no entry in the recorded calls.
  if (options.stored && options.atService) endpoints.endpoints.set(options.stored, options.atService);
  return { service, endpoints, store, backEnd, lines, messaging, customerMessaging, crashReporter };
}

describe('AwsSnsService handshake at sign-in', () => {
  // Each row is one path through the handshake, chosen by permission, stored id and the attributes
  // at the service. Repairing an endpoint in place keeps its id, so those rows expect no message
  // to the back end; only a new or removed id is announced.
  it.each([
    {
      case: 'first sign-in, notifications allowed: one endpoint, stored and sent to the back end',
      permission: 'granted' as const,
      calls: ['create anna@rijnstate.test'],
      stored: `${OLD.replace('old-endpoint', 'new-1')}`,
      backEnd: [`subscribe ${OLD.replace('old-endpoint', 'new-1')}`],
    },
    {
      case: 'first sign-in, not asked yet: an endpoint is made',
      permission: 'prompt' as const,
      calls: ['create anna@rijnstate.test'],
      stored: `${OLD.replace('old-endpoint', 'new-1')}`,
      backEnd: [`subscribe ${OLD.replace('old-endpoint', 'new-1')}`],
    },
    {
      case: 'first sign-in, notifications denied: nothing is created',
      permission: 'denied' as const,
      calls: [],
      stored: null,
      backEnd: [],
    },
    {
      case: 'stored endpoint in step with the token: only checked',
      permission: 'granted' as const,
      storedBefore: OLD,
      atService: { Token: TOKEN, Enabled: 'true' },
      calls: [`get ${OLD}`],
      stored: OLD,
      backEnd: [],
    },
    {
      case: 'stored endpoint with another token: rewritten in place',
      permission: 'granted' as const,
      storedBefore: OLD,
      atService: { Token: 'older-token', Enabled: 'true' },
      calls: [`get ${OLD}`, `set ${OLD} {"Token":"${TOKEN}","Enabled":"true"}`],
      stored: OLD,
      backEnd: [],
    },
    {
      case: 'stored endpoint disabled by the service: enabled again',
      permission: 'granted' as const,
      storedBefore: OLD,
      atService: { Token: TOKEN, Enabled: 'false' },
      calls: [`get ${OLD}`, `set ${OLD} {"Token":"${TOKEN}","Enabled":"true"}`],
      stored: OLD,
      backEnd: [],
    },
    {
      case: 'stored endpoint deleted at the service: a new one replaces it, the old id deleted first',
      permission: 'granted' as const,
      storedBefore: OLD,
      calls: [`get ${OLD}`, 'create anna@rijnstate.test', `delete ${OLD}`],
      stored: `${OLD.replace('old-endpoint', 'new-1')}`,
      backEnd: [`subscribe ${OLD.replace('old-endpoint', 'new-1')}`],
    },
    {
      case: 'stored endpoint after notifications were denied: back end told, endpoint deleted, id removed',
      permission: 'denied' as const,
      storedBefore: OLD,
      atService: { Token: TOKEN, Enabled: 'true' },
      calls: [`delete ${OLD}`],
      stored: null,
      backEnd: [`unsubscribe ${OLD}`],
    },
  ])('$case', async ({ permission, storedBefore, atService, calls, stored, backEnd: expectedBackEnd }) => {
    // The spreads leave a key out when the row does not have it, rather than passing it as
    // undefined.
    const { service, endpoints, store, backEnd, lines } = await setUp({
      permission,
      ...(storedBefore ? { stored: storedBefore } : {}),
      ...(atService ? { atService } : {}),
    });
    await service.setUpService(endpoints, 'anna@rijnstate.test');

    // Compares the whole list, so an extra call or another order fails as well. For a deleted
    // endpoint the order is get, create, delete: the old one goes only after its replacement
    // exists.
    expect(endpoints.calls).toEqual(calls);
    // A missing key is turned into null, the value the rows use for no stored id.
    expect(store.stored.get('awsSnsEndpointArn') ?? null).toBe(stored);
    expect(backEnd).toEqual(expectedBackEnd);
    // The rewritten endpoints do receive the token, but it must not appear in the log at any
    // level.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('keeps the stored id when the service answers a repeated creation with the same endpoint', async () => {
    const atService = { Token: TOKEN, Enabled: 'true', CustomUserData: '' };
    const { service, endpoints, store } = await setUp({ permission: 'granted', stored: OLD, atService });
    await service.setUpService(endpoints, '');
    // The fake finds the token under the old ARN and returns that same ARN. The service must then
    // skip its delete step, or it would remove the endpoint it is about to store.
    await service.subscribe(TOKEN);
    expect(endpoints.calls).toEqual([`get ${OLD}`, 'create ']);
    expect(store.stored.get('awsSnsEndpointArn')).toBe(OLD);
  });

  it.each([
    ['no device token', { token: null }, [], 0],
    ['an answer without an endpoint id', { answerNoEndpoint: true }, ['create anna@rijnstate.test'], 0],
  ])('does nothing further for %s', async (_name, options, calls, reports) => {
    // Without a token setUpService stops before the handshake, so there are no calls at all. With
    // a null answer, subscribe logs and returns before storing anything. Neither counts as a
    // failure, hence no crash reports.
    const { service, endpoints, store, crashReporter } = await setUp({
      permission: 'granted',
      token: 'token' in options ? options.token : TOKEN,
    });
    // Tests for the presence of the key, which only the second row has.
    endpoints.answerNoEndpoint = 'answerNoEndpoint' in options;
    await service.setUpService(endpoints, 'anna@rijnstate.test');
    expect(endpoints.calls).toEqual(calls);
    expect(store.stored.has('awsSnsEndpointArn')).toBe(false);
    expect(crashReporter.reports).toHaveLength(reports);
  });

  it('reports a failure of the service instead of passing it on', async () => {
    const { service, endpoints, crashReporter } = await setUp({ permission: 'granted' });
    // Replaces the method on this one object, so the attempt is not recorded in calls.
    endpoints.createPlatformEndpoint = () => Promise.reject(new Error('Throttled'));
    await expect(service.setUpService(endpoints, null)).resolves.toBeUndefined();
    // Exactly one report is expected: subscribe handles the rejection itself, so the catch in
    // setUpService does not see it and cannot report it again.
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });
});

describe('AwsSnsService sign-out and token refresh', () => {
  it('unsubscribes the stored endpoint at sign-out, and ignores a missing id', async () => {
    const atService = { Token: TOKEN, Enabled: 'true' };
    const { service, endpoints, store, backEnd } = await setUp({
      permission: 'granted',
      stored: OLD,
      atService,
    });
    // Hands over the client. Without it the deletion in unsubscribe would throw internally, the
    // error would be reported, and the stored id would stay.
    await service.setUpService(endpoints, 'anna@rijnstate.test');
    // Returns at once, before the back end is told, which is why a single unsubscribe entry is
    // expected below.
    await service.unsubscribe(null, true);
    await service.unsubscribe(OLD, true);
    expect(backEnd).toEqual([`unsubscribe ${OLD}`]);
    expect(endpoints.calls.at(-1)).toBe(`delete ${OLD}`);
    expect(store.stored.has('awsSnsEndpointArn')).toBe(false);
  });

  it('hands a refreshed token to customer messaging without logging it or touching the endpoint', async () => {
    // The service listens from its construction; its stored endpoint stays as it was.
    const { endpoints, store, backEnd, messaging, customerMessaging, lines } = await setUp({
      permission: 'granted',
      stored: OLD,
    });
    // setUpService has not run here, so this also shows that the refresh path works without an
    // endpoint client.
    messaging.emitTokenRefresh('refreshed-token-b81d');
    expect(customerMessaging.deviceTokens).toEqual(['refreshed-token-b81d']);
    expect(endpoints.calls).toEqual([]);
    expect(backEnd).toEqual([]);
    expect(store.stored.get('awsSnsEndpointArn')).toBe(OLD);
    // An exact match on the only line: the event is logged, the token itself is not.
    expect(lines).toEqual(['AWS_SNS_SERVICE: FCM token is refreshed!']);
  });
});

describe('AwsSnsService with the real client against the local stand-in', () => {
  it('replaces a stored endpoint the service no longer has', async () => {
    const backend = await startLocalBackend();
    try {
      // The newly started back end does not know this id, so reading it fails and the handshake
      // creates a replacement. The old id is deleted before the new one is stored, so that
      // deletion must succeed too, or the old id would remain.
      const { service, store } = await setUp({ permission: 'granted', stored: OLD });
      const client = new SnsPushEndpointClient(
        { accessKeyId: 'ASIATEST', secretAccessKey: 'secret', sessionToken: 'session' },
        `${backend.url}/sns`,
      );
      await service.setUpService(client, 'anna@rijnstate.test');
      const stored = store.stored.get('awsSnsEndpointArn') ?? '';
      expect(stored).not.toBe(OLD);
      // The inequality above would also hold if nothing had been stored; looking the id up at the
      // back end proves that the new endpoint exists there.
      expect(snsEndpointsOf(backend.ctx).get(stored)?.attributes).toEqual({
        Token: TOKEN,
        Enabled: 'true',
        CustomUserData: 'anna@rijnstate.test',
      });
    } finally {
      // In finally, so the server is also stopped when an expectation fails.
      await backend.close();
    }
  });
});
