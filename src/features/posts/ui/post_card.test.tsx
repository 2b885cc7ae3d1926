/*
 * Checks how a post card looks and what its taps report: the caption of specialisms, the card
 * itself and the author's avatar. The card tests first call setUp, which fills the service locator
 * with a fake bloc, the app state and a real HTMLService, and then render through the shared
 * harness. That harness hands back the recorded navigator calls and tracking events, which the
 * tests read after a tap. The locator is emptied after each test, so no registration reaches the
 * next one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { resetServiceLocatorForTests, getIt } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { HTMLService } from '../../../services/html_service';
import { Specialism } from '../../specialisms/data/models/specialism';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { postKeyText } from './post_card_utils';
import { PostListItem } from './post_list_item';
import { PostSpecialtiesCaption } from './post_specialties_caption';
import { PostUserAvatar } from './post_user_avatar';
import { BasicUserInfo } from '../../../models/basic_user_info';

afterEach(() => resetServiceLocatorForTests());

/**
 * Numbered from one: names(3) gives S1, S2 and S3.
 */
const names = (count: number) => Array.from({ length: count }, (_, index) => `S${index + 1}`);

describe('PostSpecialtiesCaption', () => {
  // The caption names six specialisms at most and counts the rest: with eight, 8 - 6 = 2 go into
  // the suffix. The prefix brings its own closing separator, so it is joined to the first
  // specialism as it is.
  it.each([
    ['all', [], true, '', 'en', 'All Specialties'],
    ['all, Dutch', [], true, '', 'nl', 'Alle specialismes'],
    ['eight', names(8), false, '', 'en', 'S1 · S2 · S3 · S4 · S5 · S6 and 2 more'],
    ['eight, Dutch', names(8), false, '', 'nl', 'S1 · S2 · S3 · S4 · S5 · S6 en 2 anderen'],
    ['exactly six', names(6), false, '', 'en', 'S1 · S2 · S3 · S4 · S5 · S6'],
    ['two procedures first', names(1), false, 'Hip · Knee · ', 'en', 'Hip · Knee · S1'],
  ] as const)('%s', (_case, specialisms, isAll, prefix, language, text) => {
    renderWidget(
      <PostSpecialtiesCaption specialisms={specialisms} isAllSpecialties={isAll} prefix={prefix} />,
      {
        language,
      },
    );
    // Whitespace is compared as rendered, so the spaces around the dots matter.
    expect(screen.getByTestId('post-specialties-caption')).toHaveTextContent(text, {
      normalizeWhitespace: false,
    });
  });
});

describe('PostListItem', () => {
  function setUp({ isV2Org = false } = {}) {
    const bloc = registerFakePostsBloc('me');
    const appState = getIt.get(AppState);
    appState.isV2Org = isV2Org;
    // The app knows two specialisms; a post with fewer does not count as having them all in the
    // reports.
    appState.specialisms = [
      new Specialism({ id: '1', code: 'UROLOGY' }),
      new Specialism({ id: '2', code: 'OTHER' }),
    ];
    getIt.registerSingleton(HTMLService, new HTMLService());
    return bloc;
  }

  // The title stands in only for an empty text. Three spaces are a text too, so that row expects
  // no title, and its empty "visible" value skips the second check.
  it.each([
    ['text', '<p>Hello</p>', 'A title', 'Hello', false],
    ['title without text', '', 'A title', 'A title', true],
    ['blank text', '   ', 'A title', '', false],
  ])('shows the title only without text: %s', (_case, html, title, visible, titleShown) => {
    setUp();
    const { container } = renderWidget(<PostListItem post={testPost({ html, title })} isNewerPost={false} />);
    expect(screen.queryByText('A title') !== null).toBe(titleShown);
    if (visible) expect(container).toHaveTextContent(visible);
  });

  // In the first row the tags and the entity go, which leaves two spaces between "knee" and "hip";
  // that run becomes a single dash, and the final "!" leaves a dash at the end. The dot in "v2.1"
  // is kept. In the second row the outer spaces are trimmed, so no dash stands at either end.
  it.each([
    ['<p>Knee &amp; Hip: NEW <b>v2.1</b>!</p>', 'knee-hip-new-v2.1-'],
    ['  <p>Drie  woorden</p> ', 'drie-woorden'],
  ])('keys the card and the text by %j', (html, key) => {
    setUp();
    expect(postKeyText(html)).toBe(key);
    renderWidget(<PostListItem post={testPost({ html })} isNewerPost={false} />);
    expect(screen.getByTestId(`${key}-post-card`)).toBeInTheDocument();
    expect(screen.getByTestId(`${key}-post-title`)).toBeInTheDocument();
  });

  it('captions the tags in the first generation only, reporting "All_Specialty_Added" by count', async () => {
    setUp();
    // An empty list is captioned as all specialties, yet it holds 0 of the app's 2 specialisms, so
    // both reports below expect false.
    const post = testPost({ specialisms: [] });
    const { events, navigator } = renderWidget(<PostListItem post={post} isNewerPost={false} id={7} />);
    expect(screen.getByTestId('post-specialties-caption')).toHaveTextContent('All Specialties');
    await userEvent.click(screen.getByTestId(`${postKeyText(post.content.postHtmlText)}-post-card`));
    expect(navigator.calls[0]).toMatchObject({ verb: 'pushNamed', name: 'post_details' });
    expect(navigator.calls[0]).toMatchObject({ extra: { post, id: 7, isPinned: false } });
    expect(events.find((event) => event.kind === 'analytics')).toMatchObject({
      name: 'Post_Viewed',
      properties: { 'Location/Screen': 'Updates', Author_Name: 'Anna de Vries', All_Specialty_Added: false },
    });
    // The data lake gets the same view under other property names, and the post's id with it.
    expect(events.find((event) => event.kind === 'dataLake')).toMatchObject({
      type: 'Post_Viewed',
      location: 'Updates',
      properties: { Has_All_Specialisms: false, Post_ID: post.content.postId },
    });
  });

  it('has no caption in the second generation, and reaction taps stay off the card', async () => {
    setUp({ isV2Org: true });
    const { navigator } = renderWidget(<PostListItem post={testPost()} isNewerPost={false} />);
    expect(screen.queryByTestId('post-specialties-caption')).toBeNull();
    // The button sits within the card, so a tap that bubbled up would open the details and show up
    // in the navigator's calls.
    await userEvent.click(screen.getByTestId('emoji-add-button'));
    expect(navigator.calls).toEqual([]);
  });
});

describe('PostUserAvatar', () => {
  // The initial is not put in upper case: "ëmma" gives "ë". An empty name leaves the placeholder
  // without any text.
  it.each([
    ['the first character as it is', 'ëmma', 'ë'],
    ['the avatar icon without a name', '', ''],
  ])('without a picture shows %s', (_case, name, text) => {
    renderWidget(<PostUserAvatar userInfo={new BasicUserInfo('u', name)} radius={20} isGlobalPost={false} />);
    expect(screen.getByTestId('post-avatar-placeholder').textContent).toBe(text);
  });
});
