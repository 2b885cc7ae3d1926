import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { ProfileBloc } from '../../../blocs/profile_bloc';
import { right } from '../../../models/repository_result';
import { RoutePageContext } from '../../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { LanguageService } from '../../../services/language_service';
import { TinyMCEService } from '../../../services/tiny_mce_service';
import { TranslationService } from '../../../services/translation_service';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { PlayedEditorPage } from '../../../test/played_editor_page';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { MaterialsV1Repository } from '../../materials/data/materials_v1_repository';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { Procedure } from '../../procedures/data/models/procedure';
import { Specialism } from '../../specialisms/data/models/specialism';
import { PostEditorArguments } from '../data/models/post_editor_arguments';
import { PostAddTap, PostUpdateTap } from '../domain/posts_event';
import { PostEditor } from './post_editor';

// Clears the shared locator, because openEditor registers the same services again for the next
// test.
afterEach(() => resetServiceLocatorForTests());

/**
 * These objects serve both as the app state's known items and as editor arguments, so a
 * pre-selected tag is the very object the state holds.
 */
const urology = new Specialism({ id: '1', code: 'UROLOGY' });
const other = new Specialism({ id: '2', code: 'OTHER' });
const knee = new Procedure('7', 'Knee replacement');

/**
 * The order inside matters: services before rendering, rendering before the page finishes loading,
 * and content last, once the handlers are in place.
 */
async function openEditor(args: PostEditorArguments, { isV2Org = false, content = '' } = {}) {
  const bloc = registerFakePostsBloc('me');
  bloc.appState.isV2Org = isV2Org;
  bloc.appState.specialisms = [urology, other];
  bloc.appState.procedures.add(knee);
  getIt.registerSingleton(TinyMCEService, new TinyMCEService(() => '/editor.html'));
  getIt.registerSingleton(HTMLService, new HTMLService());
  getIt.registerSingleton(TranslationService, new TranslationService());
  getIt.registerSingleton(LanguageService, new LanguageService());
  // The profile's name ends up in the title of a new post, "New post from Anna de Vries".
  getIt.registerSingleton(ProfileBloc, { name: 'Anna de Vries' } as unknown as ProfileBloc);
  getIt.registerSingleton(MaterialsV1Repository, {
    // Material 32 is not found.
    getMaterialsFromIds: (_language: string, ids: string[]) =>
      Promise.resolve(
        right(ids.filter((id) => id !== '32').map((id) => new MedicalMaterial({ id, name: `M${id}` }))),
      ),
  } as unknown as MaterialsV1Repository);
  // Takes the place of the real host through createHost, so tests can read and set the editor's
  // content directly.
  const page = new PlayedEditorPage();
  const harness = renderWidget(
    <RoutePageContext.Provider value={{ name: 'new_post', location: '/updates/new_post', extra: args }}>
      <PostEditor createHost={() => page} />
    </RoutePageContext.Provider>,
  );
  // Waiting for a resolved promise inside act lets the callbacks that follow the loading run, and
  // their state updates apply, before the test goes on.
  await act(async () => {
    page.finishLoading();
    await Promise.resolve();
  });
  // The registered key handler is the sign that the editor has finished its setup. The limit is
  // raised to two seconds, above the library's default of one.
  await waitFor(() => expect(page.handlers.has('onTinyMCEKeyup')).toBe(true), { timeout: 2000 });
  // Without a content option the page keeps what it already holds, so an edited post's text is not
  // wiped.
  page.content = content || page.content;
  return { ...harness, page, bloc };
}

/**
 * Null means the tag options are not on screen at all; an empty list means they are there without
 * any tile. The tests rely on that difference.
 */
const sectionTexts = () =>
  screen.queryByTestId('item-editor-options')
    ? within(screen.getByTestId('item-editor-options'))
        .queryAllByTestId('section-item-tile')
        .map((tile) => tile.textContent)
    : null;

/**
 * The kind is checked as well as the name, so an event of the same name from another kind of
 * tracking is not counted.
 */
const publishes = (events: { kind: string; name?: string }[], name: string) =>
  events.filter((event) => event.kind === 'analytics' && event.name === name).length;

describe('PostEditor', () => {
  it.each([
    [
      'a procedure screen of a specialism',
      new PostEditorArguments({
        selectedItem: knee,
        selectedSpecialismOfProcedure: urology,
        screen: 'Procedure',
      }),
      ['Urology', 'Knee replacement'],
    ],
    ['the main feed', new PostEditorArguments({ selectedSpecialismOfProcedure: urology }), []],
  ])('pre-selects the tags of %s', async (_case, args, tags) => {
    await openEditor(args);
    // The 'All Specialties' tile is dropped before comparing, so the feed case can expect an empty
    // list. If the options were missing altogether, the result would be undefined and the
    // comparison would fail.
    expect(sectionTexts()?.filter((text) => text !== 'All Specialties')).toEqual(tags);
  });

  it('gives a second-generation organization no tag sections and a lower notification box', async () => {
    await openEditor(new PostEditorArguments(), { isV2Org: true });
    expect(sectionTexts()).toBeNull();
    // The margin is read from the inline style, which is where the editor has to set it for this
    // check to work.
    expect(screen.getByTestId('send-notification-box').style.marginTop).toBe('40px');
  });

  it('sends nothing for an empty editor and stays open', async () => {
    const { bloc, navigator, events } = await openEditor(new PostEditorArguments());
    await userEvent.click(screen.getByTestId('publish-button'));
    // Filters by event type because the bloc may receive other events while the editor is open.
    expect(bloc.sent.filter((event) => event instanceof PostAddTap)).toEqual([]);
    expect(publishes(events, 'Post_Published')).toBe(0);
    expect(navigator.calls).toEqual([]);
  });

  it('publishes a new post once, however often Publish is tapped, and closes with its materials', async () => {
    // The material's id is the string '31', while the id argument is the number 31. The first
    // becomes a tag of the post; the second is passed through to the event.
    const { bloc, navigator, events, page } = await openEditor(
      new PostEditorArguments({
        selectedItem: new MedicalMaterial({ id: '31', name: 'M31' }),
        screen: 'Material',
        id: 31,
      }),
    );
    page.content = '<p>Hello team</p>';
    await userEvent.click(screen.getByTestId('send-notification-box'));
    const publish = screen.getByTestId('publish-button');
    // Both clicks run in one synchronous stretch, before any promise can settle, so the second
    // meets a publication still under way. The zero timeout then lets the pending callbacks finish
    // inside act.
    await act(async () => {
      publish.click();
      publish.click();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Closing is the last step to wait for; counting the sent events earlier could miss a second
    // one.
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    const sent = bloc.sent.filter((event) => event instanceof PostAddTap);
    expect(sent).toHaveLength(1);
    // No specialism was chosen, so the post gets the ids of both known ones, 1 and 2. Tapping the
    // notification box above is what makes sendPush true; the edit further down leaves it alone
    // and expects false.
    expect(sent[0]?.post.toJson().fields).toMatchObject({
      title: 'New post from Anna de Vries',
      text: '<p>Hello team</p>',
      specialisms: [1, 2],
      materials: [31],
      sendPush: true,
    });
    expect(sent[0]).toMatchObject({ screen: 'Material', id: 31 });
    expect(publishes(events, 'Post_Published')).toBe(1);
    // The details page takes this list over as its materials, so the result has to be an array of
    // items and not of ids.
    expect((navigator.calls[0] as { result: unknown }).result).toEqual([
      new MedicalMaterial({ id: '31', name: 'M31' }),
    ]);
  });

  it('sends "Post_Edited" for an unchanged edit, but no request, and stays open', async () => {
    const post = testPost({ html: '<p>Old</p>', authorId: 'me', specialisms: [2] });
    const { bloc, navigator, events } = await openEditor(new PostEditorArguments({ post, screen: 'Post' }));
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    // Waits for the event first: the checks for absence below would pass trivially if they ran
    // before the tap had been handled.
    await waitFor(() => expect(publishes(events, 'Post_Edited')).toBe(1));
    expect(bloc.sent.filter((event) => event instanceof PostUpdateTap)).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  it('keeps the tags it could not show when an edit is published, and changes the post in place', async () => {
    // Specialism 99 and procedure 8 are not in the app state, and material 32 is not returned by
    // the fake lookup, so each kind of tag has one id the editor cannot show.
    const post = testPost({ html: '<p>Old</p>', authorId: 'me', specialisms: [2, 99], procedures: [7, 8] });
    post.content.materials = [31, 32];
    const { bloc, page } = await openEditor(new PostEditorArguments({ post, screen: 'Post' }));
    // The materials come from an asynchronous lookup, so publishing waits until the one that can
    // be found is on screen.
    await waitFor(() => expect(sectionTexts()).toContain('M31'));
    // The text has to differ from the old one; an unchanged edit sends no update.
    page.content = '<p>New</p>';
    await userEvent.click(screen.getByTestId('edit-publish-button'));
    await waitFor(() => expect(bloc.sent.some((event) => event instanceof PostUpdateTap)).toBe(true));
    const update = bloc.sent.find((event) => event instanceof PostUpdateTap);
    // Fields not named here are ignored, but the lists must match completely and in order, so a
    // lost or doubled id fails.
    expect(update?.post.toJson().fields).toMatchObject({
      text: '<p>New</p>',
      specialisms: [2, 99],
      procedures: [7, 8],
      materials: [31, 32],
      sendPush: false,
    });
    // The event carries the former content separately. As the post itself is changed in place, its
    // old text could not be recovered from it afterwards.
    expect(update?.previous?.postHtmlText).toBe('<p>Old</p>');
    expect(post.content.postHtmlText).toBe('<p>New</p>');
  });
});
