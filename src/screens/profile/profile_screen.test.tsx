import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ProfileBloc } from '../../blocs/profile_bloc';
import { AuthenticationSignOutClick } from '../../features/authentication/domain/authentication_event';
import { ProfileJob } from '../../models/enums';
import { Organization } from '../../models/organization';
import { Profile } from '../../models/profile';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { NotesBloc } from '../../features/notes/domain/notes_bloc';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ProfileScreen } from './profile_screen';

/**
 * The external id is derived from the name, so "Alpha" becomes "ext-Alpha" and two differently
 * named organizations stay distinct.
 */
const organization = (name: string) => new Organization(name, `ext-${name}`, 'en', '1');

function setUp(profile: Profile, organizations: Organization[]) {
  const state = new AppState();
  state.organizations = organizations;
  // This call also hands the profile to the state; the last test uses it again to announce a
  // change.
  state.countStepsToFillProfile(profile);
  getIt.registerSingleton(AppState, state);
  // Just the job list and its load are given, hence the cast through unknown; a test that touches
  // more of the holder has to add it here.
  getIt.registerSingleton(ProfileBloc, {
    jobs: [],
    getJobs: () => Promise.resolve(),
  } as unknown as ProfileBloc);
  const language = new LanguageService();
  language.setLanguage('en');
  getIt.registerSingleton(LanguageService, language);
  // A fresh array for each setup keeps events of an earlier test out of the emptiness check.
  recentItemsEvents = [];
  getIt.registerSingleton(RecentItemsBloc, {
    add: (event: unknown) => recentItemsEvents.push(event),
  } as unknown as RecentItemsBloc);
  // Writes into the same array as the recent items holder, so one check covers both.
  getIt.registerSingleton(NotesBloc, {
    add: (event: unknown) => recentItemsEvents.push(event),
  } as unknown as NotesBloc);
  return state;
}

/**
 * Declared below the function that assigns it, which works because setup runs inside the tests,
 * after the module has been evaluated.
 */
let recentItemsEvents: unknown[] = [];

// Clears the registrations so that the next setup can register its own singletons.
afterEach(() => resetServiceLocatorForTests());

const nurse = new Profile('nurse@demo.test', 'Ann Lee', organization('Alpha'), null, {
  appVersion: '2.4.0',
  buildNumber: '41',
});

describe('ProfileScreen', () => {
  it('signs out through the state holder, then analytics', () => {
    setUp(nurse, [organization('Alpha')]);
    const harness = renderWidget(<ProfileScreen />);
    fireEvent.click(screen.getByTestId('sign-out-secondary-button'));
    // Both kinds of event land in one record in the order they were sent, so comparing positions
    // compares times.
    const signOut = harness.events.findIndex(
      (event) => event.kind === 'authentication' && event.event instanceof AuthenticationSignOutClick,
    );
    const analytics = harness.events.findIndex(
      (event) => event.kind === 'analytics' && event.name === 'Sign_Out',
    );
    // A missing event gives -1, so this check must hold before the comparison means anything; a
    // missing analytics event then fails the next line.
    expect(signOut).toBeGreaterThanOrEqual(0);
    expect(analytics).toBeGreaterThan(signOut);
    const event = harness.events[signOut];
    expect(event?.kind === 'authentication' && (event.event as AuthenticationSignOutClick).alsoSettings).toBe(
      true,
    );
    // A partial match: further properties on the event would not fail the test.
    expect(harness.events[analytics]).toMatchObject({
      properties: { Email: 'nurse@demo.test', 'Location/Screen': 'Profile' },
    });
    // The user's data goes by the one sign-out every way out takes, not by this screen.
    expect(recentItemsEvents).toEqual([]);
  });

  // One organization leaves nothing to choose and gives plain text; a second one brings the
  // selector instead.
  it.each([
    [[organization('Alpha')], true, false],
    [[organization('Alpha'), organization('Beta')], false, true],
  ])('with %j shows the organization line %s and the selector %s', (organizations, line, selector) => {
    setUp(nurse, organizations);
    renderWidget(<ProfileScreen />);
    expect(screen.queryByTestId('organization-text-label') !== null).toBe(line);
    expect(screen.queryByTestId('organization-selector') !== null).toBe(selector);
  });

  it('shows the completion box with the missing attributes', () => {
    // The photo is the single completed step: a job of none does not count and there is no start
    // year, so the count is 1/3 and the subtitle asks for role and experience. The empty name
    // brings the Dutch fallback.
    const withPhoto = new Profile('a@demo.test', '', null, 'https://cdn.test/a.jpg', {
      job: ProfileJob.none,
    });
    setUp(withPhoto, []);
    renderWidget(<ProfileScreen />, { language: 'nl' });
    expect(screen.getByTestId('profile-progress-count')).toHaveTextContent('1/3');
    expect(screen.getByTestId('profile-progress-subtitle')).toHaveTextContent('Voeg je rol en ervaring toe.');
    expect(screen.getByTestId('name-text-label')).toHaveTextContent('Uw naam');
    expect(screen.getByTestId('app-ver-text-label').textContent).toMatch(/^Version /);
  });

  it('shows no completion box for a complete profile', () => {
    // Job, photo and start year are all present, which makes three of three and hides the box.
    const complete = new Profile('a@demo.test', 'A', null, 'https://cdn.test/a.jpg', {
      job: ProfileJob.values[0],
      startYearOfCareer: 2001,
    });
    setUp(complete, []);
    renderWidget(<ProfileScreen />);
    expect(screen.queryAllByTestId('profile-progress-bar-box')).toHaveLength(0);
  });

  it('opens the notification settings with the logo and writes the version with its build number', () => {
    // The full logo and the thumbnail have different addresses, so the check on the pushed extra
    // shows that the full one is passed.
    const withLogo = new Organization('Alpha', 'ext-Alpha', 'en', '1', 'https://cdn.test/logo.svg', {
      logoThumbnailUrl: 'https://cdn.test/logo_thumbnail.svg',
    });
    setUp(
      new Profile('nurse@demo.test', 'Ann Lee', withLogo, null, { appVersion: '2.4.0', buildNumber: '41' }),
      [withLogo],
    );
    const { navigator } = renderWidget(<ProfileScreen />);
    expect(screen.getByTestId('app-ver-text-label')).toHaveTextContent('Version 2.4.0 (41)');
    fireEvent.click(screen.getByTestId('notifications-section-item'));
    expect(navigator.calls).toContainEqual({
      verb: 'pushNamed',
      name: 'notification_settings',
      extra: 'https://cdn.test/logo.svg',
    });
  });

  it('shows a profile change the app state announces', () => {
    // The state is kept because the change is made on the same instance that the screen was
    // rendered with.
    const state = setUp(nurse, []);
    renderWidget(<ProfileScreen />);
    // The announcement comes from outside React, so act is needed to have the new name rendered
    // before it is read.
    act(() => state.countStepsToFillProfile(new Profile('nurse@demo.test', 'Ann Berg', null)));
    expect(screen.getByTestId('name-text-label')).toHaveTextContent('Ann Berg');
  });
});
