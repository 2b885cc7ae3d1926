/*
 * Checks the tab bar's labels in three languages and the new-post dot on its Updates tab. Each
 * test starts with a newly set-up registry and mounts the bar inside the language provider, the
 * Ionic app and an in-memory router. For the dot, a fake feed holder is registered first and
 * driven by events, and the test watches the Updates icon change its element. The dot's value
 * lives in the bar's module, not in the registry, so the reset between tests doesn't clear it;
 * each dot test therefore ends by bringing it back to off.
 */
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { setUpRegistryForTests } from '../../../router/testing/render_app_router';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { sessionEvents } from '../../../services/session_events';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsEvent } from '../../posts/domain/posts_event';
import { PostsIndicatorUpdate, PostsLoading, type PostsState } from '../../posts/domain/posts_state';
import { Bloc } from '../../../platform/bloc';
import { BottomNavigation } from './bottom_navigation';

/**
 * The dot tests pass 0 to keep Updates unselected: the bar draws the dot only while another tab is
 * the current one.
 */
function renderBar(currentIndex: number) {
  render(
    <LocalizationsProvider
      languageService={getIt.get(LanguageService)}
      deviceLocales={[{ languageCode: 'en' }]}
    >
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/browse']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <BottomNavigation currentIndex={currentIndex} onTap={() => undefined} />
        </IonReactMemoryRouter>
      </IonApp>
    </LocalizationsProvider>,
  );
}

/**
 * Queried anew at each call, because the bar swaps elements under one test id: an IMG with the
 * dot, a SPAN without it. A stored element would go stale at the swap.
 */
const updatesIcon = () => screen.getByTestId('dashboard-updates-nav-icon');

class AnnounceNewPost extends PostsEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

/** The feed's state holder as far as the bar sees it: it announces and clears the new-post dot. */
class FakePostsBloc extends Bloc<PostsEvent, PostsState> {
  constructor() {
    super(new PostsLoading());
    this.on(AnnounceNewPost, (event, emit) => emit(new PostsIndicatorUpdate(event.flag)));
  }
}

describe('BottomNavigation', () => {
  beforeEach(setUpRegistryForTests);
  afterEach(resetServiceLocatorForTests);

  it.each([
    ['en-gb', ['Browse', 'Updates', 'My Notes', 'Profile']],
    ['en-us', ['Browse', 'Updates', 'My Notes', 'Profile']],
    ['nl', ['Ontdek', 'Updates', 'Mijn Notities', 'Profiel']],
  ])('labels its four items in %s', async (language, labels) => {
    getIt.get(LanguageService).setLanguage(language);
    renderBar(0);
    for (const label of labels) expect(await screen.findByText(label)).toBeInTheDocument();
  });

  it('shows the new-post dot on Updates from a PostsIndicatorUpdate(true) until one with false', async () => {
    const posts = new FakePostsBloc();
    // Registered before the render, since the bar looks the holder up while rendering and listens
    // to the one it finds.
    getIt.registerSingleton(PostsBloc, posts as unknown as PostsBloc);
    renderBar(0);
    expect(updatesIcon().tagName).toBe('SPAN');
    act(() => posts.add(new AnnounceNewPost(true)));
    await waitFor(() => expect(updatesIcon().getAttribute('src')).toMatch(/updates_icon_red_dot\.svg$/));
    act(() => posts.add(new AnnounceNewPost(false)));
    await waitFor(() => expect(updatesIcon().tagName).toBe('SPAN'));
  });

  it.each([
    [
      'an organization switch',
      () =>
        sessionEvents.announceOrganizationChange({
          languageCode: 'nl',
          localizations: null,
          isAfterLogin: false,
          pushPost: null,
        }),
    ],
    ['a sign-out', () => sessionEvents.announceSignOut()],
  ])('drops the new-post dot at %s', async (_moment, announce) => {
    const posts = new FakePostsBloc();
    getIt.registerSingleton(PostsBloc, posts as unknown as PostsBloc);
    renderBar(0);
    act(() => posts.add(new AnnounceNewPost(true)));
    await waitFor(() => expect(updatesIcon().getAttribute('src')).toMatch(/updates_icon_red_dot\.svg$/));
    // No PostsIndicatorUpdate(false) is sent here, so the dot can go only through the session
    // listeners that the bar's module adds when it loads.
    await act(announce);
    await waitFor(() => expect(updatesIcon().tagName).toBe('SPAN'));
  });
});
