/*
 * Drives ProfileBloc against stubbed services that share one AppState and one in-memory
 * preferences store. The stubs write their side effects to a single log, so a test can check the
 * order of a switch and not only its outcome. Most tests call getUser first: it fills the list of
 * organizations, and updateOrganization then picks from that list by index. The parsed claims live
 * in a token shared by the whole module, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeJwt } from '../features/authentication/test/fake_jwt';
import { ProfileJob } from '../models/enums';
import { Organization } from '../models/organization';
import { Profile } from '../models/profile';
import { right } from '../models/repository_result';
import { RecordingCrashReporter } from '../platform/crash_reporter/crash_reporter_web';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import type { OrganizationRepository } from '../repositories/organization_repository';
import type { ProfileRepository, UserData } from '../repositories/profile_repository';
import type { AnalyticsService, SignedUser } from '../services/analytics_service';
import { AppState } from '../services/app_state';
import { AuthenticationValidatorService } from '../services/authentication_validator_service';
import type { LanguageService } from '../services/language_service';
import type { RemoteConfigService } from '../services/remote_config_service';
import { type OrganizationChange, SessionEvents } from '../services/session_events';
import { SharedPrefService } from '../services/shared_pref_service';
import { clearToken, orderJobs, parseGroupsClaim, ProfileBloc, token } from './profile_bloc';

/**
 * Months count from 0, so this is 1 June 2026. The year gives the 16 years of experience and the
 * last accepted start year below.
 */
const NOW = new Date(2026, 5, 1);
/**
 * The two organizations differ in version, so a switch between them also changes the generation.
 * Their places in the list, 0 and 1, are the indexes the tests pass to updateOrganization.
 */
const NOORD = new Organization('Ziekenhuis Noord', 'org-nl', 'nl', 'v1');
const RIVERSIDE = new Organization('Riverside', 'org-us', 'en_US', 'v2');

/**
 * A field left out takes its default, while null is passed on as an answer: no user data, or a job
 * request that failed. The token is the exception, since leaving it out also means null.
 */
interface Setup {
  userData?: UserData | null;
  jobs?: ProfileJob[] | null;
  saveResult?: boolean;
  idToken?: string | null;
  validToken?: boolean;
}

/**
 * Builds a holder with fresh state for one test and returns it with the lists its stubs write to.
 * Settings are read when a stub is called, except the token, which is put in the app state before
 * the holder exists.
 */
function setUp(options: Setup = {}) {
  const log: string[] = [];
  const appState = new AppState();
  appState.idToken = options.idToken === undefined ? null : options.idToken;
  const store = new MemoryPreferencesStore();
  const preferences = new SharedPrefService(store);
  // Takes the name first and the value second, so that a stub can log its call and give its answer
  // in one expression.
  const record =
    (name: string) =>
    <T>(value: T) => {
      log.push(name);
      return value;
    };
  // The spy still writes to the store after logging, so a later read finds the new selection.
  vi.spyOn(preferences, 'setSelectedOrganizationId').mockImplementation((id) => {
    log.push(`pref selected_organization=${id}`);
    return store.setString('selected_organization', id);
  });
  // The flag is read at the moment of writing. That is how the log proves that the app state
  // changed generation before the version was stored.
  vi.spyOn(preferences, 'setOrgVersion').mockImplementation((version) => {
    log.push(`pref organization-version=${version} (flag ${String(appState.isV2Org)})`);
    return store.setString('organization-version', version);
  });
  const identified: SignedUser[] = [];
  const analytics = {
    identifySignedUser: (user: SignedUser) => {
      identified.push(user);
      return Promise.resolve();
    },
    anonymousId: () => Promise.resolve('anonymous'),
  } as unknown as AnalyticsService;
  const organizationRepository = {
    // Filling the list is part of this stub's work: the index of the selected organization and
    // every later switch depend on it.
    getUserOrganization: () => {
      appState.organizations = [NOORD, RIVERSIDE];
      return Promise.resolve(right(NOORD));
    },
    updateAppState: (organization: Organization) => {
      log.push(`updateAppState ${organization.externalId}`);
      appState.organization = organization;
      return Promise.resolve();
    },
  } as unknown as OrganizationRepository;
  const languages: string[] = [];
  const languageService = {
    setLanguage: (code: string | null) => {
      log.push(`setLanguage ${code}`);
      // The list holds texts only, so a null code is kept as an empty text.
      languages.push(code ?? '');
    },
    locale: null,
    language: null,
    getLanguage: () => 'en-us',
  } as unknown as LanguageService;
  // The real event hub is used here, so a sign-out announced by a test reaches the holder through
  // its own subscription.
  const sessionEvents = new SessionEvents();
  const announced: OrganizationChange[] = [];
  sessionEvents.onOrganizationChange((change) => {
    log.push(`announced (${change.languageCode}${change.isAfterLogin ? ', after sign-in' : ''})`);
    announced.push(change);
  });
  const saved: Profile[] = [];
  const profileRepository = {
    // Compared with undefined rather than tested for truth, because null must get through as "no
    // user data".
    getUserData: () =>
      Promise.resolve(
        options.userData === undefined
          ? { name: 'Sam', photoUrl: null, title: 'NURSE_REGISTERED', startYearOfCareer: 2010 }
          : options.userData,
      ),
    getJobs: () => Promise.resolve(options.jobs === undefined ? [] : options.jobs),
    updateProfile: (profile: Profile) => {
      saved.push(profile);
      return Promise.resolve(options.saveResult ?? true);
    },
  } as unknown as ProfileRepository;
  const remoteConfig = {
    getTerms: () => Promise.resolve('terms'),
    getPrivacy: () => Promise.resolve('privacy'),
  } as unknown as RemoteConfigService;
  const notices: string[] = [];
  // The validator and the holder get the same fixed clock, so the year limits do not move with the
  // day the tests run.
  const bloc = new ProfileBloc(
    appState,
    remoteConfig,
    analytics,
    organizationRepository,
    languageService,
    profileRepository,
    preferences,
    new AuthenticationValidatorService(() => NOW),
    {
      userIdClient: { userId: (email) => Promise.resolve(`id-of-${email}`) },
      customerMessaging: { identify: () => Promise.resolve() } as never,
      crashReporter: new RecordingCrashReporter(),
      logger: { d: () => {}, i: () => {}, e: () => {} },
      packageInfo: {
        getInfo: () =>
          Promise.resolve({ appName: 'a', packageName: 'p', version: '2.0.0', buildNumber: '7' }),
      },
      now: () => NOW,
      logoBaseUrl: () => 'https://logos/',
      // What the registry builds from after the reset: the version stored at that moment.
      resetDependencies: () =>
        Promise.resolve(
          record(`registry reset (stored ${store.getString('organization-version')})`)(undefined),
        ),
      lookups: {
        // Answers true unless a test says otherwise; false plays a session that did not survive
        // the switch.
        validateAndRefreshIdToken: () =>
          Promise.resolve(record('registry: token check')(options.validToken ?? true)),
        reloadSpecialisms: () => Promise.resolve(record('registry: specialisms')(undefined)),
      },
      sessionEvents,
      notify: (message) => notices.push(message),
    },
  );
  return { bloc, appState, store, log, identified, announced, sessionEvents, saved, notices, languages };
}

// The token outlives each holder, so without this the claims of one test would still be there in
// the next.
afterEach(() => clearToken());

describe('parseGroupsClaim', () => {
  // Entries are split at semicolons, and the empty one between two of them is skipped. Within an
  // entry the id ends at the first underscore and the name at the next, so 12_OR_Team gives 12 and
  // OR. The role after the colon is lower-cased, and 2_admin adds its group but no role.
  it.each([
    [
      '7_Heart:1_Editor;;9_Knee:1_viewer',
      [
        ['7', 'Heart'],
        ['9', 'Knee'],
      ],
      ['1_editor', '1_viewer'],
    ],
    ['12_OR_Team:1_VIEWER', [['12', 'OR']], ['1_viewer']],
    ['3_Hip:2_admin', [['3', 'Hip']], []],
    ['5:1_editor', [['5', '']], ['1_editor']],
    ['', [], []],
    [undefined, [], []],
  ])('%j', (claim, groups, roles) => {
    const parsed = parseGroupsClaim(claim);
    expect(parsed.groups.map((group) => [group.id, group.name])).toEqual(groups);
    expect(parsed.roles).toEqual(roles);
  });
});

describe('orderJobs', () => {
  // The catch-all job goes last and is added when it is missing, but an empty list stays empty
  // instead of gaining that one entry.
  it.each([
    [
      [ProfileJob.midwife, ProfileJob.other, ProfileJob.nurseRegistered],
      [ProfileJob.midwife, ProfileJob.nurseRegistered, ProfileJob.other],
    ],
    [[ProfileJob.midwife], [ProfileJob.midwife, ProfileJob.other]],
    [[], []],
  ])('%j → %j', (jobs, expected) => {
    expect(orderJobs(jobs)).toEqual(expected);
  });
});

describe('ProfileBloc', () => {
  // Each organization has its own claim, named org_ plus its external id. The one for org-us is
  // empty, so a switch there must leave no groups or roles.
  const idToken = fakeJwt({ email: 'nurse@demo.test', 'org_org-nl': '7_Heart:1_editor', 'org_org-us': '' });

  it('loads the profile with the claims, the user id and the organization language', async () => {
    const { bloc, appState, store, identified, languages } = setUp({ idToken });
    const seen: Profile[] = [];
    // Subscribed before the load, so the profile it publishes is not missed.
    bloc.userStream.subscribe((profile) => seen.push(profile));
    const profile = await bloc.getUser();
    expect(profile).toMatchObject({
      email: 'nurse@demo.test',
      name: 'Sam',
      userId: 'id-of-nurse@demo.test',
      job: ProfileJob.nurseRegistered,
      appVersion: '2.0.0',
    });
    expect(seen).toEqual([profile]);
    // The app state must hold the very same object, not an equal copy.
    expect(appState.profile).toBe(profile);
    expect(appState.selectedOrganizationIndex).toBe(0);
    expect(token.email).toBe('nurse@demo.test');
    expect(store.getString('email')).toBe('nurse@demo.test');
    // Local wall-clock time, like the first-seen date (NOW is local midnight).
    expect(store.getString('last_seen_date')).toBe('2026-06-01T00:00:00.000');
    // 16 years is 2026 less the start year 2010 from the default user data.
    expect(identified[0]).toMatchObject({
      roles: '1_editor',
      yearsOfExperience: 16,
      userId: 'id-of-nurse@demo.test',
    });
    expect(languages).toEqual(['nl']);
  });

  it('builds a profile without a name as "-" and changes nothing without user data', async () => {
    const nameless = setUp({
      idToken,
      userData: { name: null, photoUrl: 'me.jpg', title: null, startYearOfCareer: null },
    });
    // Only the file name comes from the user data; the base address from setUp is put in front of
    // it.
    expect(await nameless.bloc.getUser()).toMatchObject({
      name: '-',
      photoUrl: 'https://logos/me.jpg',
      job: ProfileJob.none,
    });

    const missing = setUp({ idToken, userData: null });
    const seen: Profile[] = [];
    missing.bloc.userStream.subscribe((profile) => seen.push(profile));
    expect(await missing.bloc.getUser()).toBeNull();
    // Nothing may be published either, or listeners would receive a profile that does not exist.
    expect(seen).toEqual([]);
  });

  it('starts every claims parse with empty groups and roles', async () => {
    const { bloc, identified } = setUp({ idToken });
    await bloc.getUser();
    // The first load found a group and a role for org-nl. Index 1 has an empty claim, so anything
    // left in the lists would come from the earlier parse. Analytics gets the word Empty in place
    // of a role.
    await bloc.updateOrganization(1, 'en', null, { isAfterLogin: true });
    expect(bloc.groups).toEqual([]);
    expect(bloc.roles).toEqual([]);
    expect(identified.at(-1)).toMatchObject({ roles: 'Empty', groups: [] });
  });

  it('switches in order: flag and stored version, reset, selection and language, then the registry', async () => {
    const { bloc, appState, log } = setUp({ idToken });
    await bloc.getUser();
    // Emptied in place, because the stubs keep writing to this same array.
    log.length = 0;
    // A screen re-rendering on the new profile looks its holders up: they must be built for the
    // generation being switched to.
    bloc.userStream.subscribe(() => {
      log.push(`profile heard (stored ${bloc.preferences.isV2Org() ? 'v2' : 'v1'})`);
    });
    await bloc.updateOrganization(1, 'en', null);
    // The version is stored before the reset, because the registry builds from what is stored at
    // that moment. The language set is the organization's own en_US, while the announcement
    // carries the en that was passed in.
    expect(log).toEqual([
      'pref organization-version=v2 (flag true)',
      'registry reset (stored v2)',
      'updateAppState org-us',
      'setLanguage en_US',
      'profile heard (stored v2)',
      'pref selected_organization=org-us',
      'registry: specialisms',
      'registry: token check',
      'announced (en)',
    ]);
    expect(appState.selectedOrganizationIndex).toBe(1);
    expect(bloc.profile?.organization).toBe(RIVERSIDE);
  });

  // The last row gives a failing check on purpose: a sign-in does not run the check at all, so it
  // is announced all the same.
  it.each([
    ['a switch from inside the app', {}, true, ['registry: token check', 'announced (nl)']],
    ['a switch whose session check fails', {}, false, ['registry: token check']],
    ['the switch of a sign-in', { isAfterLogin: true }, false, ['announced (nl, after sign-in)']],
  ])('announces %s only with a live session', async (_case, options, validToken, expected) => {
    const { bloc, log } = setUp({ idToken, validToken });
    await bloc.getUser();
    log.length = 0;
    await bloc.updateOrganization(0, 'nl', null, options);
    expect(log.filter((line) => line.startsWith('registry: token') || line.startsWith('announced'))).toEqual(
      expected,
    );
  });

  it('forgets the claims and the profile at the announced sign-out', async () => {
    const { bloc, sessionEvents } = setUp({ idToken });
    await bloc.getUser();
    expect(token.email).toBe('nurse@demo.test');
    await sessionEvents.announceSignOut();
    expect(token).toEqual({});
    expect(bloc).toMatchObject({ profile: null, name: null, groups: [], roles: [], startYear: null });
    bloc.dispose();
    // Loads a profile again after the disposal, so that the next sign-out would have something to
    // clear if the holder were still listening.
    await bloc.getUser();
    // A disposed holder no longer listens.
    await sessionEvents.announceSignOut();
    expect(bloc.profile).not.toBeNull();
  });

  it('brings the generation of a sign-in without a switch into force', async () => {
    const riversideFirst = setUp({ idToken });
    const repository = riversideFirst.bloc.organizationRepository as unknown as {
      getUserOrganization: () => Promise<unknown>;
    };
    // Replaced before the first load, so the sign-in itself lands on a v2 organization and no
    // switch is involved.
    repository.getUserOrganization = () => {
      riversideFirst.appState.organizations = [RIVERSIDE];
      return Promise.resolve(right(RIVERSIDE));
    };
    // Who asks hears of the organization once its generation is in force, before the rest.
    const seen: Profile[] = [];
    riversideFirst.bloc.userStream.subscribe((profile) => seen.push(profile));
    await riversideFirst.bloc.getUser(undefined, {
      onOrganization: (organization) => {
        riversideFirst.log.push(`heard ${organization.externalId} (profiles ${seen.length})`);
      },
    });
    // The count of 0 shows that the callback ran before any profile was published. The first three
    // lines are enough, as only the start of the order matters here.
    expect(riversideFirst.log.slice(0, 3)).toEqual([
      'pref organization-version=v2 (flag true)',
      'registry reset (stored v2)',
      'heard org-us (profiles 0)',
    ]);
    expect(riversideFirst.appState.isV2Org).toBe(true);

    // A v1 sign-in needs no reset, yet its version is still written to the store.
    const sameGeneration = setUp({ idToken });
    await sameGeneration.bloc.getUser();
    expect(sameGeneration.log.filter((line) => line.startsWith('registry reset'))).toEqual([]);
    expect(sameGeneration.store.getString('organization-version')).toBe('v1');
  });

  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    ['fails (offline or the server)', () => Promise.resolve(null)],
  ])('orders the job list and keeps it when the request %s, telling the failure', async (_, failing) => {
    const { bloc } = setUp({ jobs: [ProfileJob.other, ProfileJob.midwife] });
    expect(bloc.latestJobsLoad).toBeNull();
    expect(await bloc.getJobs()).toBe(true);
    expect(bloc.jobs).toEqual([ProfileJob.midwife, ProfileJob.other]);
    // Swapped only after one good load, so there is a list that the failure could wrongly wipe.
    (bloc.profileRepository as unknown as { getJobs: () => Promise<unknown> }).getJobs = failing;
    const load = bloc.getJobs();
    // Must be the same promise, so that a screen arriving later can wait for the load already
    // running.
    expect(bloc.latestJobsLoad).toBe(load);
    expect(await load).toBe(false);
    expect(bloc.jobs).toEqual([ProfileJob.midwife, ProfileJob.other]);
  });

  describe('start year', () => {
    // Both limits are tested from each side: 1950 is the first accepted year and the year of NOW
    // the last.
    it.each([
      ['1949', false],
      ['1950', true],
      ['2026', true],
      ['2027', false],
    ])('%s accepted: %s', async (text, accepted) => {
      const { bloc } = setUp({ idToken });
      await bloc.getUser();
      const signals: boolean[] = [];
      bloc.yearsOfExperienceStream.subscribe((valid) => signals.push(valid));
      bloc.yearsOfExperienceChanged(text);
      expect(bloc.onSubmitYearsOfExperience()).toBe(accepted);
      // An accepted year is signalled twice over the typing and the submit together, a refused one
      // only once.
      expect(signals).toEqual(accepted ? [true, true] : [false]);
    });

    // No user is loaded, so the start year begins as null and must stay so: the 19 at the front
    // may not be read as a number.
    it('stores no year and signals nothing for "19a0"', () => {
      const { bloc } = setUp();
      const signals: boolean[] = [];
      bloc.yearsOfExperienceStream.subscribe((valid) => signals.push(valid));
      bloc.yearsOfExperienceChanged('19a0');
      expect(bloc.startYear).toBeNull();
      expect(signals).toEqual([]);
    });
  });

  it('puts the old values back and tells the user when the save fails', async () => {
    const { bloc, notices, appState } = setUp({ idToken, saveResult: false });
    const before = await bloc.getUser();
    if (!before) throw new Error('no profile');
    // Differs from the loaded profile in job and start year, so a value that was not put back
    // would show.
    const changed = new Profile(before.email, before.name, before.organization, null, {
      job: ProfileJob.midwife,
      startYearOfCareer: 2000,
    });
    expect(await bloc.updateUserProfile(changed)).toBe(false);
    expect(bloc.profile).toBe(before);
    expect(appState.profile).toBe(before);
    // Back to 2010 from the loaded profile, not the 2000 that failed to save.
    expect(bloc.startYear).toBe(2010);
    expect(notices).toHaveLength(1);
  });
});
