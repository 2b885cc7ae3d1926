/*
 * Drives a real dashboard bloc over scripted dependencies and checks the states it emits and the
 * calls it makes. The dashboard helper combines real app state, preferences and language service
 * with a played network check, profile bloc and specialisms source, and collects the emitted
 * states in a list. The bloc works asynchronously, so a test adds an event, waits for states or a
 * short time, and then compares. One group puts the real specialisms repository over a fake HTTP
 * client to see which requests are sent.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ProfileBloc } from '../../../blocs/profile_bloc';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { Organization } from '../../../models/organization';
import { Profile } from '../../../models/profile';
import { left, right } from '../../../models/repository_result';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import { MemoryPreferencesStore } from '../../../platform/preferences/preferences_memory';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { LanguageService } from '../../../services/language_service';
import type { NetworkService } from '../../../services/network_service';
import { SharedPrefService } from '../../../services/shared_pref_service';
import { TranslationService } from '../../../services/translation_service';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import type { HttpClient } from '../../../services/http_service';
import { repositoryHttp } from '../../../test/repository_http';
import { PostPushData } from '../../posts/data/models/post_push_data';
import type { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';
import { SpecialismsV1Repository } from '../../specialisms/data/specialisms_v1_repository';
import { Specialism } from '../../specialisms/data/models/specialism';
import { DashboardBloc, dashboardDestination } from './dashboard_bloc';
import { DashboardBottomBarTapEvent } from './dashboard_bottom_bar_tap_event';
import { DashboardCheckProtocolPartOpensCounter, DashboardSetUpEvent } from './dashboard_event';
import { DashboardHandleDeeplink } from './dashboard_handle_deeplink';
import {
  DashboardDeeplinkLoading,
  DashboardInitial,
  DashboardNavPushState,
  DashboardServerErrorScreenState,
  DashboardShowNotificationScreenState,
  DashboardShowOfflineScreenState,
  type DashboardState,
} from './dashboard_state';

const en = new AppLocalizationsEn();
/**
 * In the default list this organization has index 0 and is the current one, and the next has index
 * 1. Its logo address is the one the prompt test expects back.
 */
const NOORD = new Organization('Ziekenhuis Noord', 'org-noord', 'nl', 'v1', 'https://cdn.test/noord.svg');
const RIVERSIDE = new Organization('Riverside Medical Center', 'org-riverside', 'en-us', 'v2');
const profile = new Profile('nurse@demo.test', 'Nora Nurse', NOORD);

interface Setup {
  /**
   * Answers of the online check in turn; the last one repeats, so [false, true] is offline once
   * and online from then on.
   */
  online?: boolean[];
  /**
   * Answers of getUser, taken in turn in the same way; null stands for a profile that could not be
   * loaded.
   */
  profiles?: (Profile | null)[];
  organizations?: Organization[];
  /**
   * Works through the default specialisms stub, so it has no effect when specialismsRepository is
   * given.
   */
  specialismsFail?: boolean;
  stored?: Record<string, string>;
  specialismsRepository?: SpecialismsRepository;
}

/**
 * Builds the bloc and returns the collaborators a test may inspect. The store is loaded before the
 * bloc is made, and the state listener is attached before returning, so states caused by a test's
 * events are all recorded.
 */
async function dashboard(setup: Setup = {}) {
  // Copied because shift removes entries, which would otherwise change the caller's array.
  const online = [...(setup.online ?? [true])];
  const profiles = [...(setup.profiles ?? [profile])];
  const appState = new AppState();
  appState.organizations = setup.organizations ?? [NOORD, RIVERSIDE];
  appState.organization = NOORD;
  const track = vi.fn();
  const profileBloc = {
    profile: null as Profile | null,
    getUser: vi.fn((_index?: number) => {
      // shift runs only while more than one answer is left: with [null, profile] the first call
      // gives null, the second and later ones the profile.
      const next = profiles.length > 1 ? profiles.shift() : profiles[0];
      profileBloc.profile = next ?? null;
      return Promise.resolve(next ?? null);
    }),
    updateOrganization: vi.fn((index: number) => {
      // The real switch fails for an index outside the list.
      if (!appState.organizations[index]) return Promise.reject(new RangeError(`no organization ${index}`));
      appState.organization = appState.organizations[index] ?? null;
      return Promise.resolve();
    }),
  };
  const store = new MemoryPreferencesStore(setup.stored ?? {});
  await store.load();
  const crashReporter = new RecordingCrashReporter();
  const bloc = new DashboardBloc(
    { trackEvent: track } as unknown as AnalyticsService,
    appState,
    crashReporter,
    new LanguageService(),
    {
      isAppOnline: () => Promise.resolve(online.length > 1 ? online.shift() : online[0]),
    } as unknown as NetworkService,
    new SharedPrefService(store),
    profileBloc as unknown as ProfileBloc,
    setup.specialismsRepository ??
      ({
        getAllSpecialisms: () =>
          Promise.resolve(
            setup.specialismsFail
              ? left(new Error('offline'))
              : right([
                  new Specialism({ id: '3', code: 'OTHER' }),
                  new Specialism({ id: '1', code: 'UROLOGY' }),
                  new Specialism({ id: '2', code: 'GENERAL_SURGERY' }),
                ]),
          ),
      } as unknown as SpecialismsRepository),
    new TranslationService(),
  );
  const states: DashboardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, appState, profileBloc, track, store, crashReporter };
}

/** Waits until the bloc has emitted a state of one of the given kinds (or fails after a while). */
async function until(states: DashboardState[], count: number): Promise<void> {
  // Counts states and ignores their kind: it resolves once at least count have come and fails
  // after 1000 ms. The count has to include the last state a test compares, as later ones are not
  // waited for.
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count), { timeout: 1000 });
}

describe('dashboardDestination', () => {
  // Takes the organization first and the post second, the reverse of the PostPushData constructor.
  const push = (organizationId: string | null, postSlugId: string | null) =>
    new PostPushData('POST', postSlugId, organizationId);

  // The first row has both a link and a push: the new-note link wins and the push is not passed
  // on. A push needs both a post and an organization to lead to /updates; with either missing the
  // route is /browse. The link all_manufacturers also opens /browse, but goes along as the extra.
  it.each<[string, string | null, PostPushData | null, string, unknown]>([
    ['the new-note link', 'new_note', push('org-noord', 'post-1'), '/notes/new_note', null],
    ['the notes onboarding link', 'notes_onboarding', null, '/notes', null],
    ['a post push', null, push('org-noord', 'post-1'), '/updates', push('org-noord', 'post-1')],
    ['a push without a post', null, push('org-noord', null), '/browse', null],
    ['a push without an organization', null, push(null, 'post-1'), '/browse', null],
    ['another link', 'all_manufacturers', null, '/browse', 'all_manufacturers'],
    ['nothing at all', null, null, '/browse', null],
  ])('%s', (_name, deepLinkPath, postPush, route, extra) => {
    expect(dashboardDestination(deepLinkPath, postPush)).toEqual({ route, extra });
  });
});

describe('DashboardBloc set-up', () => {
  it('loads the profile and the sorted specialisms, then opens Browse', async () => {
    const { bloc, states, appState, crashReporter } = await dashboard();
    bloc.add(new DashboardSetUpEvent(en));
    await until(states, 1);
    expect(states).toEqual([new DashboardNavPushState('/browse', null, false)]);
    expect(appState.profile).toBe(profile);
    // The stub answers OTHER, UROLOGY, GENERAL_SURGERY. Sorting by id would put UROLOGY first, and
    // sorting by code would put OTHER in the middle, so the expected order follows neither.
    expect(appState.specialisms.map((specialism) => specialism.code)).toEqual([
      'GENERAL_SURGERY',
      'UROLOGY',
      'OTHER',
    ]);
    expect(crashReporter.userIdentifier).toBe('nurse@demo.test');
  });

  it('goes on with no specialisms when they cannot be loaded', async () => {
    const { bloc, states, appState } = await dashboard({ specialismsFail: true });
    bloc.add(new DashboardSetUpEvent(en));
    await until(states, 1);
    // Missing specialisms do not stop the set-up, whereas a missing profile ends it on the
    // server-error page.
    expect(states.at(-1)).toBeInstanceOf(DashboardNavPushState);
    expect(appState.specialisms).toEqual([]);
  });

  it('shows the offline page, and its retry runs the whole set-up again', async () => {
    const { bloc, states, profileBloc } = await dashboard({ online: [false, true] });
    const event = new DashboardSetUpEvent(en);
    bloc.add(event);
    await until(states, 1);
    expect(states).toEqual([new DashboardShowOfflineScreenState()]);
    // The online check has to come before the profile load, so an offline start asks for no
    // profile.
    expect(profileBloc.getUser).not.toHaveBeenCalled();

    bloc.add(event);
    // Three states in all: the offline one, the initial one the retry emits first, and the
    // navigation.
    await until(states, 3);
    expect(states.slice(1)).toEqual([
      new DashboardInitial(),
      new DashboardNavPushState('/browse', null, false),
    ]);
  });

  it('keeps the organization picked at sign-in even when the set-up ends offline', async () => {
    const { bloc, states, store } = await dashboard({ online: [false], stored: {} });
    bloc.add(new DashboardSetUpEvent(en, null, null, 1));
    await until(states, 1);
    expect(states).toEqual([new DashboardShowOfflineScreenState()]);
    // The choice has to be written before the offline exit, because this run never gets as far as
    // switching. What is stored is the organization's id, not its index 1.
    expect(store.getString('selected_organization')).toBe('org-riverside');
  });

  it('shows the server-error page when the profile cannot be loaded, and its retry runs the set-up again', async () => {
    const { bloc, states } = await dashboard({ profiles: [null, profile] });
    const event = new DashboardSetUpEvent(en);
    bloc.add(event);
    await until(states, 1);
    expect(states).toEqual([new DashboardServerErrorScreenState()]);

    bloc.add(event);
    await until(states, 3);
    expect(states.slice(1)).toEqual([
      new DashboardInitial(),
      new DashboardNavPushState('/browse', null, false),
    ]);
  });

  // The fourth column is the index expected in the switch, or null for no switch. In the third row
  // index 0 beats the push of org-riverside, and the switch is made although index 0 is already
  // current; the push still decides the route.
  it.each<[string, number | null, PostPushData | null, number | null, string]>([
    [
      'a push of the selected organization switches nothing',
      null,
      new PostPushData('POST', 'p', 'org-noord'),
      null,
      '/updates',
    ],
    [
      'a push of another organization switches to it',
      null,
      new PostPushData('POST', 'p', 'org-riverside'),
      1,
      '/updates',
    ],
    [
      'an index and a push: the index decides',
      0,
      new PostPushData('POST', 'p', 'org-riverside'),
      0,
      '/updates',
    ],
    ['an index chosen at sign-in switches to it', 1, null, 1, '/browse'],
  ])('%s', async (_name, orgIndex, push, switchedTo, route) => {
    const { bloc, states, profileBloc } = await dashboard();
    bloc.add(new DashboardSetUpEvent(en, null, push, orgIndex));
    await until(states, 1);
    if (switchedTo === null) {
      expect(profileBloc.updateOrganization).not.toHaveBeenCalled();
    } else {
      // 'en' is expected even for index 0, whose organization has 'nl', so the language passed
      // here is not the organization's own.
      expect(profileBloc.updateOrganization).toHaveBeenCalledWith(switchedTo, 'en', en, {
        isAfterLogin: true,
        pushPost: push,
      });
    }
    expect(states.at(-1)).toEqual(
      new DashboardNavPushState(route, route === '/updates' ? push : null, false),
    );
  });

  // An index into an empty list would make the stubbed switch reject, so the bloc has to check the
  // index before calling it. In both rows the push still opens /updates, although its organization
  // is not in the list.
  it.each<[string, number | null, Organization[]]>([
    ['a push of an organization the user is not a member of', null, [NOORD, RIVERSIDE]],
    ['an index when the organization list is empty', 0, []],
  ])('%s goes on with the current organization', async (_name, orgIndex, organizations) => {
    const { bloc, states, profileBloc } = await dashboard({ organizations });
    const push = new PostPushData('POST', 'p', 'org-elsewhere');
    bloc.add(new DashboardSetUpEvent(en, null, push, orgIndex));
    await until(states, 1);
    expect(profileBloc.updateOrganization).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new DashboardNavPushState('/updates', push, false));
  });

  it('ends on the server-error page when the set-up breaks unexpectedly', async () => {
    const { bloc, states, profileBloc, crashReporter } = await dashboard();
    // Rejects instead of answering null, so the error is thrown inside the set-up: the page is the
    // same as for a missing profile, and exactly one crash report is made.
    profileBloc.getUser.mockRejectedValueOnce(new TypeError('bad profile JSON'));
    bloc.add(new DashboardSetUpEvent(en));
    await until(states, 1);
    expect(states).toEqual([new DashboardServerErrorScreenState()]);
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('DashboardBloc set-up after a sign-in that asked the specialisms ahead', () => {
  // 'refused' is a response with status 503, while 'network' makes the client throw, so no
  // response exists at all.
  type Answer = 'ok' | 'refused' | 'network';
  const specialismsBody = JSON.stringify([{ id: '14', code: 'UROLOGY' }]);

  /** The registry's repository over a back end whose answers come in turn; the last one repeats. */
  function backEnd(answers: Answer[], { hold = false } = {}) {
    let token = 'token-1';
    // Replaced by the real resolver on the next line, since a promise runs its executor at once;
    // the object returned below therefore holds the resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const client: HttpClient = async () => {
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      // The answer is picked before this wait, so answers follow the order of the requests even
      // while they are held.
      if (hold) await held;
      if (answer === 'network') throw new TypeError('Failed to fetch');
      return new Response(answer === 'ok' ? specialismsBody : '{}', { status: answer === 'ok' ? 200 : 503 });
    };
    // The token is passed as a function, so requests sent after signInAgain carry the new one.
    const recorded = repositoryHttp('http://backend.test', { token: () => token, client });
    const repository = new SpecialismsV1Repository(recorded.crashReporter, recorded.http, recorded.logger);
    const requests = () =>
      recorded.sent.map((request) => new URL(request.url).searchParams.get('organizationId'));
    return { repository, requests, release, signInAgain: () => (token = 'token-2') };
  }

  // Each row asks once ahead and then runs the set-up; the last column lists the organization of
  // each request. One entry means the set-up took the earlier answer, two mean it asked again.
  // Reuse needs a successful answer, the same organization and the same token.
  it.each<[string, Answer[], { organization?: string; newToken?: boolean }, string[]]>([
    ['its answer is taken', ['ok'], {}, ['org-noord']],
    ['a refused answer is asked again', ['refused', 'ok'], {}, ['org-noord', 'org-noord']],
    ['a failed request is asked again', ['network', 'ok'], {}, ['org-noord', 'org-noord']],
    [
      'another organization is asked anew',
      ['ok'],
      { organization: 'org-riverside' },
      ['org-riverside', 'org-noord'],
    ],
    ['another session is asked anew', ['ok'], { newToken: true }, ['org-noord', 'org-noord']],
  ])('%s', async (_case, answers, ahead, asked) => {
    const { repository, requests, signInAgain } = backEnd(answers);
    setCurrentOrganizationId(ahead.organization ?? 'org-noord');
    await repository.getAllSpecialisms({ shared: true });
    setCurrentOrganizationId('org-noord');
    if (ahead.newToken) signInAgain();

    const { bloc, states, appState } = await dashboard({ specialismsRepository: repository });
    bloc.add(new DashboardSetUpEvent(en));
    await until(states, 1);
    expect(requests()).toEqual(asked);
    expect(appState.specialisms.map((specialism) => specialism.code)).toEqual(['UROLOGY']);
  });

  // One request means both asks shared a single answer. With two, the shared request failed and a
  // second one brought the 'ok'.
  it.each<[string, Answer[], number]>([
    ['joins the ask still in flight', ['ok'], 1],
    ['asks itself when the ask it joined fails', ['network', 'ok'], 2],
  ])('%s', async (_case, answers, count) => {
    const { repository, requests, release } = backEnd(answers, { hold: true });
    setCurrentOrganizationId('org-noord');
    const ahead = repository.getAllSpecialisms({ shared: true });
    const { bloc, states, appState } = await dashboard({ specialismsRepository: repository });
    bloc.add(new DashboardSetUpEvent(en));
    // The set-up asks while the answer is still on its way.
    const asks = vi.spyOn(repository, 'getAllSpecialisms');
    // The ask ahead was made before the spy, so this counts the set-up's own call. Releasing
    // earlier could let the first answer finish, and nothing would be in flight to join.
    await vi.waitFor(() => expect(asks).toHaveBeenCalledOnce());
    release();
    await ahead;
    await until(states, 1);
    expect(requests()).toHaveLength(count);
    expect(appState.specialisms.map((specialism) => specialism.code)).toEqual(['UROLOGY']);
  });
});

describe('DashboardBloc prompt check', () => {
  // A count of 2 does not prompt and 3 does. The last row has the same count of 3, so the stored
  // flag alone holds the prompt back.
  it.each<[string, Record<string, string>, boolean]>([
    ['no stored count', {}, false],
    ['a count of 2', { protocol_part_opens: '2' }, false],
    ['a count of 3', { protocol_part_opens: '3' }, true],
    [
      'a count of 3 after the prompt was shown',
      { protocol_part_opens: '3', notification_permission: 'true' },
      false,
    ],
  ])('%s: prompt %s', async (_name, stored, prompted) => {
    const { bloc, states, track, store, profileBloc } = await dashboard({ stored });
    // Set by hand, because this test does not run the set-up that would load the profile.
    profileBloc.profile = profile;
    bloc.add(new DashboardCheckProtocolPartOpensCounter());
    // A fixed wait, because the rows without a prompt emit no state to wait for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (prompted) {
      expect(states).toEqual([new DashboardShowNotificationScreenState('https://cdn.test/noord.svg')]);
      // The flag is stored when the prompt is shown; no answer from the user has been played here.
      expect(store.getString('notification_permission')).toBe('true');
      expect(track).toHaveBeenCalledWith('Page_Open', {
        properties: { Page: 'Push_Notification_Permission', Page_Type: 'App', Open_From: 'In-App' },
      });
    } else {
      expect(states).toEqual([]);
      expect(track).not.toHaveBeenCalled();
    }
  });
});

describe('DashboardBloc bottom bar and deep links', () => {
  // In the second row index 2 is the current tab, but /notes/new_note lies below its root, so
  // nothing scrolls. The tap is reported in every row, whether it scrolls or not.
  it.each<[string, number, string, boolean, boolean, string]>([
    ['the current tab at its root scrolls', 0, '/browse', true, true, 'Browse'],
    ['the current tab below a deeper location does not', 2, '/notes/new_note', true, false, 'My_Notes'],
    ['another tab does not', 1, '/browse', false, false, 'Updates'],
    ['the profile tab reports its name', 3, '/profile', true, true, 'Profile'],
  ])('%s', async (_name, index, lastRoute, same, scrolls, item) => {
    const { bloc, appState, track } = await dashboard();
    const scroll = vi.spyOn(appState, 'scrollToTop');
    bloc.add(new DashboardBottomBarTapEvent(index, lastRoute, same));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scroll).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    // The location sent is the one the user was on when tapping, so the third row reports Updates
    // together with /browse.
    expect(track).toHaveBeenCalledWith('Footer_Menu_Click', {
      properties: { Footer_Menu_Item: item, 'Location/Screen': lastRoute },
    });
  });

  it('turns a link into a navigation state from a deep link, every time', async () => {
    const { bloc, states } = await dashboard();
    bloc.add(new DashboardHandleDeeplink('https://app.test/anatomy-models/12'));
    bloc.add(new DashboardHandleDeeplink('https://app.test/anatomy-models/12'));
    // Each link gives a loading state and then a navigation, so two links need four states, and
    // the second, equal navigation must not be dropped. The 12 in the address is not carried over:
    // the extra is null.
    await until(states, 4);
    expect(states).toEqual([
      new DashboardDeeplinkLoading(),
      new DashboardNavPushState('all_anatomy_models', null, true),
      new DashboardDeeplinkLoading(),
      new DashboardNavPushState('all_anatomy_models', null, true),
    ]);
  });
});
