import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { Bloc } from '../../../platform/bloc';
import { setUpRegistryForTests } from '../../../router/testing/render_app_router';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { CreatedPost } from '../data/models/created_post';
import { PostCommonDetails } from '../data/models/post_common_details';
import { PostFields } from '../data/models/post_fields';
import { PostsBloc } from '../domain/posts_bloc';
import { PostAddTap, PostsEvent } from '../domain/posts_event';
import { PostChangeFailed, PostsLoading, type PostsState } from '../domain/posts_state';
import { PostChangeFailedNotice } from './post_change_failed_notice';

/** Refuses every create, and records what it was asked. */
class RefusingPostsBloc extends Bloc<PostsEvent, PostsState> {
  readonly received: PostsEvent[] = [];

  constructor() {
    super(new PostsLoading());
    // Registered for the base class, so one handler takes the first attempt and the retry alike.
    this.on(PostsEvent, (event, emit) => {
      this.received.push(event);
      emit(new PostChangeFailed(event));
    });
  }
}

describe('PostChangeFailedNotice', () => {
  beforeEach(setUpRegistryForTests);
  afterEach(resetServiceLocatorForTests);

  it.each([
    ['nl', 'Je bericht kon niet worden gepubliceerd.', 'Probeer het opnieuw'],
    ['en-us', 'Your post could not be published.', 'Try again'],
  ])('tells of a refused post in %s and sends the same post again', async (language, message, retry) => {
    const bloc = new RefusingPostsBloc();
    getIt.registerSingleton(PostsBloc, bloc as unknown as PostsBloc);
    // The device locale below is English in both rows, so the Dutch text can come only from this
    // setting.
    getIt.get(LanguageService).setLanguage(language);
    render(
      <LocalizationsProvider
        languageService={getIt.get(LanguageService)}
        deviceLocales={[{ languageCode: 'en' }]}
      >
        <PostChangeFailedNotice />
      </LocalizationsProvider>,
    );
    const event = new PostAddTap({
      post: new CreatedPost(
        new PostFields('T', '<p>x</p>'),
        new PostCommonDetails('s', 'n', 'editorPosts', 'nl'),
      ),
    });
    act(() => bloc.add(event));
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByText(retry));
    // Two entries: the first attempt and the retry, with equal contents.
    expect(bloc.received).toEqual([event, event]);
    // The retry is refused as well, and the user must still be told.
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
