/*
 * Runs AnalyticsService against a recording client, in-memory preferences and a clock the tests
 * can move, then reads back the calls that reached the client. One helper builds fresh
 * collaborators for each test, so no calls or stored days carry over. The first suite covers the
 * traits of a signed-in user, with the fallback texts and the active-day list written back to the
 * store. The second covers the title in tracked events and the order of identify, screen and reset
 * calls.
 */
import { describe, expect, it } from 'vitest';

import { ProfileJob } from '../models/enums';
import { Organization } from '../models/organization';
import { Profile } from '../models/profile';
import { RecordingAnalyticsClient } from '../platform/analytics/analytics_recording';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import { AnalyticsService, type SignedUser } from './analytics_service';
import { AppState } from './app_state';
import { SharedPrefService } from './shared_pref_service';

/**
 * The service gets its state, preferences and clock as functions and calls them on each use, so a
 * test may still change `appState` or the date after this returns. The store is loaded before the
 * preferences wrap it.
 */
async function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  await store.load();
  const preferences = new SharedPrefService(store);
  const appState = new AppState();
  const client = new RecordingAnalyticsClient();
  // Months count from zero, so this is 5 March 2026 at 09:30 local time; the service turns it into
  // the local day "2026-03-05".
  let today = new Date(2026, 2, 5, 9, 30);
  const analytics = new AnalyticsService({
    client,
    appState: () => appState,
    preferences: () => Promise.resolve(preferences),
    brightness: () => 'light',
    organizationId: () => 'org-1',
    now: () => today,
  });
  // Filters and narrows the type in one step, so tests can read `traits` without a cast. It is
  // evaluated at each call and sees the calls recorded up to then.
  const identified = () => client.calls.flatMap((call) => (call.kind === 'identify' ? [call] : []));
  return { analytics, appState, client, store, identified, setToday: (day: Date) => (today = day) };
}

const organization = Object.assign(new Organization('Rijnstate', 'org-1', 'nl', 'v1'), { countryCode: 'NL' });

const fullUser: SignedUser = {
  yearsOfExperience: 7,
  groups: [
    { id: '5', name: 'Cardiology' },
    { id: '8', name: 'Neurology' },
  ],
  organization,
  hasProfilePhoto: true,
  roles: '1_editor,1_viewer',
  jobTitle: 'RESIDENT',
  userId: 'user-1',
  name: 'Anna de Vries',
  tokenClaims: { email: 'anna@rijnstate.test', 'custom:institution': 'Rijnstate' },
};

describe('AnalyticsService traits of the signed-in user', () => {
  it('sends every trait in order, and the stand-ins for what is missing', async () => {
    const { analytics, appState, identified } = await setUp({
      first_seen_date: '2026-01-02T10:00:00.000',
      last_seen_date: '2026-03-04T08:00:00.000',
      notification_permission_allowed: 'true',
    });
    // `organization_ids` is built from this list in the app state, not from the user's own
    // organization.
    appState.organizations = [organization, new Organization('Isala', 'org-2', 'nl', 'v2')];
    await analytics.identifySignedUser(fullUser);
    // Each blank takes its own route to "Empty": a null name, empty texts for roles and job, a
    // group list of length zero, absent claims. Experience and country code have no such text and
    // go out as null.
    await analytics.identifySignedUser({
      ...fullUser,
      yearsOfExperience: null,
      groups: [],
      organization: new Organization('Isala', 'org-2', 'nl', 'v2'),
      hasProfilePhoto: false,
      roles: '',
      jobTitle: '',
      name: null,
      tokenClaims: {},
    });

    const [full, sparse] = identified();
    expect(full?.userId).toBe('user-1');
    // Comparing entries instead of the object makes the order of the traits count, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(full?.traits ?? {})).toEqual([
      ['name', 'Anna de Vries'],
      ['email', 'anna@rijnstate.test'],
      ['Group_Country_Code', 'NL'],
      ['draxel_first_seen_date', '2026-01-02T10:00:00.000'],
      ['hospital', 'Rijnstate'],
      ['institution', 'Rijnstate'],
      ['draxel_role', '1_editor,1_viewer'],
      ['title', 'RESIDENT'],
      ['experience', 7],
      ['draxel_days_active', 1],
      ['draxel_last_seen_date', '2026-03-04T08:00:00.000'],
      ['draxel_active_group_id', '5,8'],
      ['draxel_active_group_name', 'Cardiology,Neurology'],
      ['Draxel_Push_Notification', true],
      ['profile_photo', true],
      ['organization_ids', ['org-1', 'org-2']],
    ]);
    expect(sparse?.traits).toMatchObject({
      name: 'Empty',
      email: 'Empty',
      Group_Country_Code: null,
      hospital: 'Isala',
      institution: 'Empty',
      draxel_role: 'Empty',
      title: 'Empty',
      experience: null,
      draxel_active_group_id: 'Empty',
      draxel_active_group_name: 'Empty',
      profile_photo: false,
    });
  });

  it('counts a day once and grows by one on the next day, keeping the stored list', async () => {
    const { analytics, identified, setToday, store } = await setUp({
      notification_permission_allowed: 'false',
    });
    await analytics.identifySignedUser(fullUser);
    setToday(new Date(2026, 2, 5, 23, 59));
    await analytics.identifySignedUser(fullUser);
    // Only two minutes after the previous call, but past local midnight, so the count goes from 1
    // to 2; the 23:59 call found its day already listed and left it at 1.
    setToday(new Date(2026, 2, 6, 0, 1));
    await analytics.identifySignedUser(fullUser);

    expect(identified().map((call) => call.traits.draxel_days_active)).toEqual([1, 1, 2]);
    expect(identified()[0]?.traits).toMatchObject({
      draxel_first_seen_date: 'Empty',
      draxel_last_seen_date: 'Empty',
      Draxel_Push_Notification: false,
    });
    // The list is kept as JSON text, with a new day appended at the end.
    expect(store.stored.get('active_days')).toBe('["2026-03-05","2026-03-06"]');
  });
});

describe('AnalyticsService envelope and identity', () => {
  it.each([
    [ProfileJob.surgicalSpecialist, 'SURGICAL_SPECIALIST'],
    [ProfileJob.none, 'Empty'],
    [null, 'Empty'],
  ])('reports the job %s as the title %s', async (job, title) => {
    const { analytics, appState, client } = await setUp();
    // Set after the service was built; the envelope reads the profile when the event is sent.
    appState.profile = Object.assign(new Profile('anna@rijnstate.test', 'Anna'), { job });
    analytics.trackEvent('Page_Open');
    // Can be read without waiting, because `trackEvent` calls the client before it returns.
    expect(client.tracked[0]?.properties.title).toBe(title);
  });

  it('identifies at sign-in with the e-mail only (anonymously without a user id), and passes screen views and resets on', async () => {
    const { analytics, client } = await setUp();
    await analytics.identifyUser('anna@rijnstate.test', 'cm-42');
    await analytics.identifyUser('bob@rijnstate.test', null);
    analytics.screen('splash-screen');
    await analytics.reset();
    // Compares the whole list, so an extra call would fail too. Asking for the anonymous id leaves
    // no entry of its own; the id only shows up as the `userId` of the second identify.
    expect(client.calls).toEqual([
      { kind: 'identify', userId: 'cm-42', traits: { email: 'anna@rijnstate.test' } },
      { kind: 'identify', userId: 'recorded-anonymous-0', traits: { email: 'bob@rijnstate.test' } },
      { kind: 'screen', name: 'splash-screen', properties: {} },
      { kind: 'reset' },
    ]);
  });
});
