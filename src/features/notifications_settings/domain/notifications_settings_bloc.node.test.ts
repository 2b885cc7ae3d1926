/*
 * Drives NotificationsSettingsBloc through its events against in-memory fakes and compares the
 * resulting states, server writes, stored flags and analytics events. setUp builds a bloc with its
 * own recording arrays, run adds events one at a time and lets the bloc go quiet before returning
 * its state, and summary flattens that state for comparison with a table row. A row switch works
 * on ids that a load put into the bloc, so the switch tests send NotificationSettingsGetData
 * first. The current organization id lives outside the bloc: setUp sets it and afterEach resets
 * it.
 */
import { DataError } from '../../../models/data_error';
import { afterEach, describe, expect, it } from 'vitest';

import { SpecialismsSubscriptionType } from '../../../models/enums';
import { Organization } from '../../../models/organization';
import { left, right } from '../../../models/repository_result';
import type { PushMessagingClient, PushPermission } from '../../../platform/push_messaging/push_messaging';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import type { SharedPrefService } from '../../../services/shared_pref_service';
import { Specialism } from '../../specialisms/data/models/specialism';
import {
  SpecialismsFeedFilterOfflineException,
  SpecialismsFeedFilterServerException,
} from '../../specialisms_filter/data/specialisms_feed_filter_exception';
import type { NotificationsSettingsRepository } from '../data/notifications_settings_repository';
import {
  NotificationSettingsChangeFailed,
  NotificationSettingsGetData,
  NotificationSettingsItemSwitch,
  NotificationSettingsLoadError,
  NotificationsSettingsBloc,
  type NotificationsSettingsEvent,
  NotificationsSettingsLoadSuccess,
  NotificationSettingsShowDialogScreen,
  type NotificationsSettingsState,
  NotificationSettingsToggleForOrganization,
} from './notifications_settings_bloc';

const ORG = 'org-1';
/**
 * A timer turn comes after the promise callbacks already queued, and the fakes answer with settled
 * promises, so one turn can carry a handler through several awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Setup {
  shown?: boolean;
  permission?: PushPermission;
  isV2Org?: boolean;
  organizations?: number;
  /**
   * A list becomes a right result, 'offline' and 'server' a left one with the matching exception.
   * 'unreadable' rejects, so getData throws and the error state comes from stateAfterError.
   */
  feed?: number[] | 'offline' | 'server' | 'unreadable';
  notification?: number[];
  /** The organization's stored flag; absent when never set. */
  flag?: boolean;
  /**
   * The answer of the three write methods alike; after a user's change, false makes the bloc add
   * NotificationSettingsWriteFailed to itself.
   */
  saves?: boolean;
  /**
   * Known specialisms get the ids '1' up to this number, so the default 8 covers 3 and 7 but
   * leaves 99 unknown.
   */
  specialisms?: number;
}

/**
 * The defaults describe a first-generation user with permission, one organization and equal feed
 * and notification sets, which loads with My Specialties on. A test names just what differs.
 */
function setUp({
  shown = true,
  permission = 'granted',
  isV2Org = false,
  organizations = 1,
  feed = [3, 7],
  notification = [3, 7],
  flag,
  saves = true,
  specialisms = 8,
}: Setup = {}) {
  setCurrentOrganizationId(ORG);
  const appState = new AppState();
  appState.isV2Org = isV2Org;
  appState.organizations = Array.from(
    { length: organizations },
    (_, index) => new Organization(`Org ${index}`, index === 0 ? ORG : `org-${index + 1}`, 'nl', 'v1'),
  );
  appState.specialisms = Array.from(
    { length: specialisms },
    (_, index) => new Specialism({ id: String(index + 1), code: `CODE_${index + 1}` }),
  );
  // An unset flag must leave the map empty rather than hold false: the bloc passes its own default
  // for a missing entry, and for a single second-generation organization that default is true.
  const flags = new Map<string, boolean>(flag === undefined ? [] : [[ORG, flag]]);
  const writes: string[] = [];
  const tracked: { name: string; properties: unknown }[] = [];
  const reads: SpecialismsSubscriptionType[] = [];
  // Writes are logged as text in call order but change nothing: later reads return the same lists
  // whatever was saved, which is how the refused-save test sees the old server set come back.
  const repository = {
    getOrganizationSpecialismsSubscriptions: (type: SpecialismsSubscriptionType) => {
      reads.push(type);
      const ids = type === SpecialismsSubscriptionType.feed ? feed : notification;
      if (ids === 'offline') return Promise.resolve(left(new SpecialismsFeedFilterOfflineException()));
      if (ids === 'server') return Promise.resolve(left(new SpecialismsFeedFilterServerException()));
      if (ids === 'unreadable') return Promise.reject(new DataError('the subscriptions should be a list'));
      return Promise.resolve(right(ids));
    },
    saveAllSubscriptions: (ids: Iterable<string>) => {
      writes.push(`bulk [${[...ids].join(',')}]`);
      return Promise.resolve(saves);
    },
    addSpecialismsSubscription: (id: string) => {
      writes.push(`post ${id}`);
      return Promise.resolve(saves);
    },
    deleteSpecialismsSubscription: (id: string) => {
      writes.push(`delete ${id}`);
      return Promise.resolve(saves);
    },
  } as unknown as NotificationsSettingsRepository;
  const preferences = {
    isNotificationPermissionDialogDisplayed: () => shown,
    getOrganizationNotificationSettings: (id: string, absent = false) =>
      Promise.resolve(flags.get(id) ?? absent),
    saveOrganizationNotificationSettings: (id: string, value: boolean) => {
      flags.set(id, value);
      return Promise.resolve();
    },
  } as unknown as SharedPrefService;
  const analytics = {
    trackEvent: (name: string, { properties }: { properties: unknown }) => tracked.push({ name, properties }),
  } as unknown as AnalyticsService;
  const messaging = { permissionStatus: () => Promise.resolve(permission) } as unknown as PushMessagingClient;
  const bloc = new NotificationsSettingsBloc({
    messaging,
    repository,
    analytics,
    preferences,
    appState,
    // Skips the 300 ms load delay, which would outlast the five timer turns that run waits for.
    wait: () => Promise.resolve(),
  });
  const states: NotificationsSettingsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Waits out each event before adding the next, so a switch acts on a finished load. The five
  // turns also leave room for an event the bloc adds to itself, such as a failed write followed by
  // a second load.
  const run = async (...events: NotificationsSettingsEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      for (let i = 0; i < 5; i++) await settle();
    }
    return bloc.state;
  };
  return { bloc, run, writes, tracked, flags, reads, states };
}

/** authorized, My Specialties, organization on, the selected ids, the rows' ids. */
function summary(state: unknown) {
  // Other states come back as their class name, so a table row can expect either a string or the
  // five values.
  if (!(state instanceof NotificationsSettingsLoadSuccess)) return state?.constructor.name;
  return [
    state.isAuthorized,
    state.isMySpecialties,
    state.isOrganizationOn,
    [...state.selectedSpecialisms],
    state.specialisms.map((specialism) => specialism.id),
  ];
}

afterEach(() => setCurrentOrganizationId(null));

describe('NotificationsSettingsBloc: loading', () => {
  // With two organizations and notification [3], the sets {3,7} and {3} differ, so My Specialties
  // is off; the one subscription makes getData store the unset flag as true, and reading it back
  // turns the organization on. With both lists empty the sets are equal, so My Specialties is on.
  // Second-generation loads return before the subscriptions are read, which is why their lists are
  // empty and a denied permission leaves the organization on.
  it.each<[string, Setup, unknown]>([
    ['never shown the allow-push page', { shown: false }, 'NotificationSettingsShowDialogScreen'],
    ['permission not decided yet', { permission: 'prompt' }, 'NotificationSettingsShowDialogScreen'],
    ['second generation, one organization', { isV2Org: true }, [true, false, true, [], []]],
    [
      'second generation, one organization switched off before',
      { isV2Org: true, flag: false },
      [true, false, false, [], []],
    ],
    [
      'second generation, two organizations',
      { isV2Org: true, organizations: 2 },
      [true, false, false, [], []],
    ],
    [
      'second generation, two organizations, switched on',
      { isV2Org: true, organizations: 2, flag: true },
      [true, false, true, [], []],
    ],
    ['second generation, denied', { isV2Org: true, permission: 'denied' }, [false, false, true, [], []]],
    ['first generation, feed = notifications', {}, [true, true, true, ['3', '7'], ['3', '7']]],
    ['first generation, no notifications', { notification: [] }, [true, false, true, [], ['3', '7']]],
    ['first generation, nothing at all', { feed: [], notification: [] }, [true, true, true, [], []]],
    [
      'first generation, two organizations: forced on by notification subscriptions',
      { organizations: 2, notification: [3] },
      [true, false, true, ['3'], ['3', '7']],
    ],
    [
      'first generation, two organizations, nothing to notify',
      { organizations: 2, notification: [] },
      [true, false, false, [], ['3', '7']],
    ],
    [
      'a feed id the app does not know is not a row',
      { feed: [3, 99, 7], notification: [] },
      [true, false, true, [], ['3', '7']],
    ],
  ])('%s', async (_name, setup, expected) => {
    const { run, tracked, reads } = setUp(setup);
    expect(summary(await run(new NotificationSettingsGetData()))).toEqual(expected);
    if (expected === 'NotificationSettingsShowDialogScreen') {
      expect(tracked.map((event) => event.name)).toEqual(['Page_Open']);
      expect(reads).toEqual([]);
    }
  });

  // The load first stores the flag as true because 3 is subscribed; clearAllIfUnauthorized then
  // overwrites it with false and empties the notification ids before the bulk save, hence 'bulk
  // []' and a count of 0.
  it('denied: what was on is cleared on the server and on the device', async () => {
    const { run, writes, tracked, flags } = setUp({ permission: 'denied', feed: [3], notification: [3] });
    expect(summary(await run(new NotificationSettingsGetData()))).toEqual([false, false, false, [], ['3']]);
    expect(writes).toEqual(['bulk []']);
    expect(tracked).toEqual([
      {
        name: 'Profile_Notification_Added',
        properties: { 'Location/Screen': 'Profile', My_Specialisms: 'Off', Specialty_Count: '0' },
      },
    ]);
    expect(flags.get(ORG)).toBe(false);
  });

  // With both lists empty, the equal sets turn My Specialties on, so the clearing runs and
  // switches the organization off, but it skips the save because no id was subscribed. With feed
  // [3] the sets differ and nothing notifies, so the clearing returns at once and the single
  // organization still reads as on.
  it.each([
    ['nothing followed', [], [false, false, false, [], []]],
    ['followed, none notifying', [3], [false, false, true, [], ['3']]],
  ])('denied with nothing on (%s) shows everything off and saves nothing', async (_name, feed, expected) => {
    const { run, writes } = setUp({ permission: 'denied', feed, notification: [] });
    expect(summary(await run(new NotificationSettingsGetData()))).toEqual(expected);
    expect(writes).toEqual([]);
  });

  // Permission is denied and 3 is subscribed, the very case in which a successful load would clear
  // the server, so the empty write log shows that getData stopped before clearing.
  it.each([
    ['offline', 'offline' as const, true],
    ['server', 'server' as const, false],
    ['unreadable', 'unreadable' as const, false],
  ])('a failed %s read is an error state: nothing cleared or saved', async (_name, feed, isOffline) => {
    const { run, writes } = setUp({ permission: 'denied', feed, notification: [3] });
    const state = await run(new NotificationSettingsGetData());
    expect(state).toEqual(new NotificationSettingsLoadError(isOffline));
    expect(writes).toEqual([]);
  });
});

describe('NotificationsSettingsBloc: switches', () => {
  // Row 2 is the second feed id, 7, since row 0 is My Specialties. Switching it off starts from
  // {3,7} and saves the remainder in bulk; switching it on posts one id and makes the sets equal,
  // which turns My Specialties back on.
  it('My Specialties on, a tap on 7 saves [3]; 7 on again posts 7; My Specialties off saves []', async () => {
    const { run, writes, tracked } = setUp();
    await run(new NotificationSettingsGetData());
    expect(summary(await run(new NotificationSettingsItemSwitch(2, false)))).toEqual([
      true,
      false,
      true,
      ['3'],
      ['3', '7'],
    ]);
    expect(summary(await run(new NotificationSettingsItemSwitch(2, true)))).toEqual([
      true,
      true,
      true,
      ['3', '7'],
      ['3', '7'],
    ]);
    expect(summary(await run(new NotificationSettingsItemSwitch(0, false)))).toEqual([
      true,
      false,
      true,
      [],
      ['3', '7'],
    ]);
    expect(writes).toEqual(['bulk [3]', 'post 7', 'bulk []']);
    // Switches send no analytics event.
    expect(tracked).toEqual([]);
  });

  // Switching on adds the feed ids in the first generation and the ids of the app's specialisms in
  // the second, where no feed was read; 12 known specialisms therefore give a count of 12.
  it.each<[string, Setup, boolean, string, unknown]>([
    ['first generation off', {}, false, 'bulk []', { My_Specialisms: 'Off', Specialty_Count: '0' }],
    [
      'first generation on',
      { organizations: 2, notification: [] },
      true,
      'bulk [3,7]',
      { My_Specialisms: 'On', Specialty_Count: '2' },
    ],
    [
      'second generation on',
      { isV2Org: true, specialisms: 12 },
      true,
      'bulk [1,2,3,4,5,6,7,8,9,10,11,12]',
      { My_Specialisms: 'On', Specialty_Count: '12' },
    ],
  ])('the organization switch, %s', async (_name, setup, value, write, properties) => {
    const { run, writes, tracked, flags } = setUp(setup);
    await run(new NotificationSettingsGetData(), new NotificationSettingsToggleForOrganization(ORG, value));
    expect(writes).toEqual([write]);
    expect(flags.get(ORG)).toBe(value);
    expect(tracked).toEqual([
      {
        name: 'Profile_Notification_Added',
        properties: { 'Location/Screen': 'Profile', ...(properties as object) },
      },
    ]);
  });

  // The tap on row 1 shows 3 as on before the server has answered. The refusal then brings the
  // failure state and a fresh load.
  it('a change the server refuses is told, and the settings are read again', async () => {
    const { run, states, reads } = setUp({ saves: false, notification: [] });
    await run(new NotificationSettingsGetData());
    const readsBefore = reads.length;
    // Drops the states of the first load, so the sequence below starts with the tap.
    states.length = 0;
    await run(new NotificationSettingsItemSwitch(1, true));
    expect(states.map((state) => state.constructor)).toEqual([
      NotificationsSettingsLoadSuccess,
      NotificationSettingsChangeFailed,
      NotificationsSettingsLoadSuccess,
    ]);
    // One load reads twice: the feed, then the notification subscriptions.
    expect(reads.length).toBe(readsBefore + 2);
    // What the server holds shows again: 3 is off.
    expect(summary(states.at(-1))).toEqual([true, false, true, [], ['3', '7']]);
  });

  // The second load finds the bloc still in the dialog state and emits Loading first, so the
  // repeated dialog state follows a different one.
  it('comes back from the allow-push page without an answer by showing it again', async () => {
    const { run, states } = setUp({ shown: false });
    await run(new NotificationSettingsGetData(), new NotificationSettingsGetData());
    expect(states.filter((state) => state instanceof NotificationSettingsShowDialogScreen)).toHaveLength(2);
  });
});
