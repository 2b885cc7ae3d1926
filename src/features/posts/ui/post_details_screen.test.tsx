/*
 * Renders the details page against a fake bloc and a fake materials repository and checks which
 * sections appear for a given post. The open helper registers the services, renders the page
 * inside a route context and hands back the bloc, so that a test can read the events the page sent
 * and play states back to it. Reactions appear after a test shows a grouping state, and materials
 * after the fake lookup's promise resolves, so those checks wait for their elements.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BasicUserInfo } from '../../../models/basic_user_info';
import { PostReaction } from '../../../models/enums';
import { right } from '../../../models/repository_result';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { LanguageService } from '../../../services/language_service';
import { TranslationService } from '../../../services/translation_service';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { MaterialsV1Repository } from '../../materials/data/materials_v1_repository';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Procedure } from '../../procedures/data/models/procedure';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { Post } from '../data/models/post';
import { PostDetailsArguments } from '../data/models/post_details_arguments';
import { UserReactions } from '../data/models/user_reactions';
import { PostUsersReactionsGroup } from '../domain/posts_event';
import { PostsUsersReactionsGroupSuccess } from '../domain/posts_state';
import { PostDetailsScreen } from './post_details_screen';

// The service locator is shared by the whole module, and open registers its singletons anew for
// each test, so the earlier registrations have to go first.
afterEach(() => resetServiceLocatorForTests());

/**
 * Everything must be registered before renderWidget runs, because the page fetches the bloc and
 * its services from the locator while it renders.
 */
function open(post: Post, { isPinned = false, isEditor = false } = {}) {
  const bloc = registerFakePostsBloc('me');
  bloc.appState.isEditor = isEditor;
  // Two specialisms make up "all" here: a post tagged [1, 2] matches the full count and gets no
  // specialty section, while one tagged [2] does.
  bloc.appState.specialisms = [
    new Specialism({ id: '1', code: 'UROLOGY' }),
    new Specialism({ id: '2', code: 'OTHER' }),
  ];
  // The id is a string here, while the post carries the number 7; the section has to match the two
  // to show the name.
  bloc.appState.procedures.add(new Procedure('7', 'Knee replacement'));
  getIt.registerSingleton(TranslationService, new TranslationService());
  getIt.registerSingleton(HTMLService, new HTMLService());
  getIt.registerSingleton(LanguageService, new LanguageService());
  // Collects the id list of each repository call, so a test can check both what was asked and how
  // often.
  const lookups: string[][] = [];
  getIt.registerSingleton(MaterialsV1Repository, {
    getMaterialsFromIds: (_language: string, ids: string[]) => {
      lookups.push(ids);
      return Promise.resolve(right(ids.map((id) => new MedicalMaterial({ id, name: `Material ${id}` }))));
    },
  } as unknown as MaterialsV1Repository);
  // The page takes its post from the route's extra value and renders nothing unless that is a
  // PostDetailsArguments, so the context is part of the minimum setup.
  const harness = renderWidget(
    <RoutePageContext.Provider
      value={{
        name: 'post_details',
        location: '/updates/post_details',
        extra: new PostDetailsArguments({ post, id: null, isPinned }),
      }}
    >
      <PostDetailsScreen />
    </RoutePageContext.Provider>,
  );
  return { bloc, lookups, harness };
}

describe('PostDetailsScreen', () => {
  it('shows the title of a post without text, and its procedures and materials but no specialties when tagged with all', async () => {
    const post = testPost({ html: '', title: 'Only a title', specialisms: [1, 2], procedures: [7] });
    post.content.materials = [31, 32];
    const { lookups } = open(post);
    expect(screen.getByTestId('post-details-body')).toHaveTextContent('Only a title');
    expect(screen.queryByTestId('post-specialism-section')).toBeNull();
    expect(screen.getByTestId('post-procedure-section')).toHaveTextContent('Knee replacement');
    // The fake repository answers through a promise, so the section is absent on the first render
    // and has to be awaited.
    const materials = await screen.findByTestId('post-material-section');
    expect(materials).toHaveTextContent('Material 31');
    expect(materials).toHaveTextContent('Material 32');
    // One inner list means one lookup, with the post's numeric ids turned into strings.
    expect(lookups).toEqual([['31', '32']]);
  });

  it('shows a specialty section for some of the specialisms', () => {
    open(testPost({ specialisms: [2] }));
    expect(screen.getByTestId('post-specialism-section')).toHaveTextContent('Other');
  });

  it('groups the reactions at the start and lists who reacted, the signed-in user marked', async () => {
    const post = testPost({ reactions: [[PostReaction.thumbsUp, ['me', 'u2']]] });
    const { bloc } = open(post);
    // Sent on opening, without a user id; a change in the emoji row sends the same kind of event
    // with one.
    expect(bloc.sent).toEqual([new PostUsersReactionsGroup(post.reactions)]);
    const mine = new UserReactions('me', new BasicUserInfo('me', 'Sam Hart', 'Surgeon'));
    mine.reactions.add(PostReaction.thumbsUp);
    const theirs = new UserReactions('u2');
    theirs.reactions.add(PostReaction.thumbsUp);
    // The state has to be shown after opening: the page ignores the state object the bloc already
    // held when it was opened.
    act(() => bloc.show(new PostsUsersReactionsGroupSuccess([mine, theirs])));
    const section = await screen.findByTestId('post-reactions-section');
    // Rows are read in the order of the list given to the state, so the first is 'me' and the
    // second is 'u2', who has no user info.
    const rows = within(section).getAllByTestId('post-reaction-user');
    expect(rows[0]).toHaveTextContent('Sam Hart (You)');
    expect(rows[0]).toHaveTextContent('Surgeon');
    // Details not loaded yet: the glyphs only.
    expect(rows[1]?.textContent).toBe('\u{1F44D}');
  });

  it('shows a pinned post without reaction row and reactions', async () => {
    const { bloc } = open(testPost({ reactions: [[PostReaction.thumbsUp, ['u2']]] }), { isPinned: true });
    const entry = new UserReactions('u2');
    entry.reactions.add(PostReaction.thumbsUp);
    // The grouping arrives as it would for any other post, so the missing section below comes from
    // isPinned and not from a lack of data.
    act(() => bloc.show(new PostsUsersReactionsGroupSuccess([entry])));
    await waitFor(() => expect(screen.queryByTestId('emoji-row')).toBeNull());
    expect(screen.queryByTestId('post-reactions-section')).toBeNull();
  });

  it.each([
    ['own post', 'me', ['edit-button', 'delete-button']],
    ["another member's post", 'other', ['delete-button']],
  ])('gives an editor the actions on their %s', (_case, authorId, buttons) => {
    open(testPost({ authorId }), { isEditor: true });
    const bar = screen.getByTestId('post-details-bottom-bar');
    // Compares the complete list of buttons in order, so an extra Edit button on another member's
    // post fails as surely as a missing Delete button.
    expect([...bar.querySelectorAll('button')].map((button) => button.dataset['testid'])).toEqual(buttons);
  });
});
