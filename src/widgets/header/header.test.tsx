import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileBloc } from '../../blocs/profile_bloc';
import { SearchArguments } from '../../features/search/data/models/search_arguments';
import { SearchFilter } from '../../models/enums';
import { Organization } from '../../models/organization';
import { Profile } from '../../models/profile';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { BroadcastStreamController } from '../../utils/broadcast_stream_controller';
import { renderWidget } from '../widget_test_harness';
import { Filters } from './filters';
import { Header } from './header';
import { SearchHeader } from './search_header';

/**
 * Builds an organization whose id derives from its name; without a second argument its logo is
 * null, which leads to the default icon.
 */
const organization = (name: string, logo: string | null = null) =>
  new Organization(name, `ext-${name}`, 'en', 'v1', null, { logoThumbnailUrl: logo });

/**
 * These three are shared with the tests below and replaced before each one, so nothing carries
 * over from an earlier test.
 */
let state: AppState;
let profiles: BroadcastStreamController<Profile>;
let kept: Profile | null;

beforeEach(() => {
  state = new AppState();
  profiles = new BroadcastStreamController<Profile>();
  kept = null;
  getIt.registerSingleton(AppState, state);
  getIt.registerSingleton(ProfileBloc, {
    // A getter, so that a test can assign `kept` after this registration and the header still
    // reads the new value when it first renders.
    get profile() {
      return kept;
    },
    userStream: profiles.stream,
  } as unknown as ProfileBloc);
});
afterEach(() => resetServiceLocatorForTests());

describe('Header picture', () => {
  it.each([
    { label: 'one organization, no profile yet', organizations: 1, profile: null, shows: 'avatar' },
    {
      label: 'several organizations, no profile yet',
      organizations: 2,
      profile: null,
      shows: 'organization',
    },
    {
      label: 'a profile without photo',
      organizations: 1,
      profile: new Profile('a@b.c', 'Anna de Vries'),
      shows: 'initials Ad',
    },
    {
      label: 'a profile with photo',
      organizations: 1,
      profile: new Profile('a@b.c', 'Anna de Vries', null, 'https://cdn.example/photo.jpg'),
      shows: 'image https://cdn.example/photo.jpg',
    },
    {
      label: 'several organizations, the organization has a logo',
      organizations: 2,
      profile: new Profile('a@b.c', 'Anna', organization('A', 'https://cdn.example/logo.png')),
      shows: 'image https://cdn.example/logo.png',
    },
    {
      label: 'several organizations, the organization has no logo',
      organizations: 2,
      profile: new Profile('a@b.c', 'Anna', organization('A')),
      shows: 'organization',
    },
  ])('$label: $shows', ({ organizations, profile, shows }) => {
    // Slicing gives one or two organizations; the header shows the organization picture only when
    // there is more than one.
    state.organizations = [organization('A'), organization('B')].slice(0, organizations);
    // This has to be set before rendering, because the header takes the kept profile once as its
    // initial state and later learns of changes through the stream alone.
    kept = profile;
    const { container } = renderWidget(<Header title="Updates" />);
    const image = container.querySelector('img');
    const initials = screen.queryByTestId('header-default-profile-icon')?.textContent;
    // Reduces the picture to one word, trying the image first, then the organization icon, then
    // the initials. Empty initials count as false, so a profile icon without text ends up as
    // 'avatar'.
    const seen = image
      ? `image ${image.getAttribute('src')}`
      : screen.queryByTestId('header-default-organization-icon')
        ? 'organization'
        : initials
          ? `initials ${initials}`
          : 'avatar';
    expect(seen).toBe(shows);
  });

  it('follows the profile as it changes', () => {
    state.organizations = [organization('A')];
    renderWidget(<Header title="Updates" />);
    // No profile is kept yet, so there is no name to take initials from and the icon has no text.
    expect(screen.getByTestId('header-default-profile-icon').textContent).toBe('');
    // The header subscribes in an effect, so the profile is added after rendering; `act` applies
    // the state update before the next check.
    act(() => profiles.add(new Profile('a@b.c', 'Jan Jansen')));
    expect(screen.getByTestId('header-default-profile-icon').textContent).toBe('JJ');
  });

  it('falls back to the initials when the photo cannot be loaded', () => {
    state.organizations = [organization('A')];
    kept = new Profile('a@b.c', 'Anna de Vries', null, 'https://cdn.example/broken.jpg');
    const { container } = renderWidget(<Header title="Updates" />);
    // A failed load replaces the image with the same initials icon that a profile without a photo
    // gets.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('header-default-profile-icon').textContent).toBe('Ad');
  });

  it('opens the profile tab for one organization and the switcher for several', () => {
    const onOrganizationTap = vi.fn();
    state.organizations = [organization('A')];
    const single = renderWidget(<Header title="Updates" onOrganizationTap={onOrganizationTap} />);
    fireEvent.click(screen.getByTestId('header-profile-button'));
    expect(single.navigator.calls).toEqual([{ verb: 'go', location: '/profile', extra: undefined }]);
    // Unmounting first leaves one header in the document for the queries below. The header does
    // not subscribe to the organization list, so the second case needs a render of its own.
    single.unmount();

    state.organizations = [organization('A'), organization('B')];
    const several = renderWidget(<Header title="Updates" onOrganizationTap={onOrganizationTap} />);
    fireEvent.click(screen.getByTestId('organization-picker-button'));
    expect(onOrganizationTap).toHaveBeenCalledOnce();
    // This is the recorder of the second render; an empty list shows that the organization tap
    // runs the callback without navigating.
    expect(several.navigator.calls).toEqual([]);
  });
});

describe('Header title', () => {
  it('runs the title action, shows the chevron and keys the title', () => {
    const onTitleTap = vi.fn();
    renderWidget(<Header title="My Specialties" showChevron titleKey="home-title" onTitleTap={onTitleTap} />);
    // Zero-width spaces are removed before comparing, so the check concerns the visible letters.
    expect(screen.getByTestId('home-title').textContent?.replace(/\u200b/g, '')).toBe('My Specialties');
    expect(screen.getByTestId('header-chevron')).toBeTruthy();
    // The tap area around the title has this fixed key whatever the title is, while `titleKey`
    // marks the text inside it.
    fireEvent.click(screen.getByTestId('my-notes-title'));
    expect(onTitleTap).toHaveBeenCalledOnce();
  });

  // The header compares its title with the translated word for browse, so 'Ontdek' is unfilled in
  // Dutch just as 'Browse' is in English.
  it.each([
    { title: 'Browse', language: 'en' as const, filled: false },
    { title: 'Ontdek', language: 'nl' as const, filled: false },
    { title: 'My Notes', language: 'en' as const, filled: true },
  ])('"$title" is filled: $filled', ({ title, language, filled }) => {
    renderWidget(<Header title={title} />, { language });
    // An unfilled header has one class and a filled one has two, so counting them avoids depending
    // on generated class names.
    expect(screen.getByTestId('header').className.split(' ')).toHaveLength(filled ? 2 : 1);
    expect(screen.queryByTestId('header-chevron')).toBeNull();
  });
});

describe('SearchHeader', () => {
  it('without a screen shows only its title', () => {
    renderWidget(<SearchHeader title="Specialists" />);
    // The key is fixed in the component and does not follow the title.
    expect(screen.getByTestId('Recently Viewed').textContent).toBe('Specialists');
    expect(screen.queryByTestId('home-search-bar')).toBeNull();
  });

  it('opens the search on its filter', () => {
    const harness = renderWidget(
      <SearchHeader title="Specialists" screen="Specialist List" filter={SearchFilter.specialist} />,
    );
    fireEvent.click(screen.getByTestId('home-search-bar'));
    // The comparison is by content, so a newly built `SearchArguments` with the same screen and
    // filter matches the one the header made.
    expect(harness.navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: '/browse/search',
        extra: new SearchArguments('Specialist List', SearchFilter.specialist),
      },
    ]);
    // Either attribute will do: the point is that the field here cannot be typed in and serves to
    // open the search screen.
    expect(
      screen.getByRole('textbox').hasAttribute('disabled') ||
        screen.getByRole('textbox').hasAttribute('readonly'),
    ).toBe(true);
  });
});

describe('Filters', () => {
  it('shows the seven chips in order, the selected one marked', () => {
    renderWidget(<Filters selectedFilter={SearchFilter.material} onFilterTap={() => {}} />);
    const chips = screen.getByTestId('filter-scroll-view').children;
    // Reads the direct children in document order, so a chip that is moved, added or left out
    // fails the test.
    expect(Array.from(chips, (chip) => chip.getAttribute('data-testid'))).toEqual([
      'all-filter',
      'protocols-filter',
      'specialists-filter',
      'materials-filter',
      'surgical-steps-filter',
      'draping-methods-filter',
      'notes-filter',
    ]);
    expect(screen.getByTestId('materials-filter-tab').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('all-filter-tab').getAttribute('aria-pressed')).toBe('false');
    // The key on the label contains a space because it is the lower-cased label, unlike the chip's
    // own key 'surgical-steps-filter'.
    expect(screen.getByTestId('surgical steps-filter-text-label').textContent).toBe('Surgical Steps');
  });

  it('reports the tapped filter, with Dutch labels in the keys', () => {
    const onFilterTap = vi.fn();
    renderWidget(<Filters selectedFilter={SearchFilter.all} onFilterTap={onFilterTap} />, { language: 'nl' });
    // In Dutch the key follows the Dutch label, while the reported value remains the
    // language-independent filter.
    fireEvent.click(screen.getByTestId('mijn notities-filter-tab'));
    expect(onFilterTap).toHaveBeenCalledWith(SearchFilter.note);
    expect(screen.getByTestId('alles-filter-tab').textContent).toBe('Alles');
  });
});
