/*
 * Renders three widgets with icon-only buttons together, once per language, and compares each
 * button's aria-label with the wording expected for that language. The fake bloc and the HTML
 * service are registered before rendering. A pinned post is then shown through the bloc, and only
 * after that are the labels read.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { VideoClipHeader } from '../../../screens/media/video_clip_header';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { HTMLService } from '../../../services/html_service';
import { registerFakePostsBloc, testPost } from '../../../test/fake_posts_bloc';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { PostsPinnedLoadSuccess } from '../domain/posts_state';
import { EmojiButton } from './emoji_button';
import { PinnedPostsList } from './pinned_posts_list';

afterEach(() => {
  // Unmounting comes first, so that no widget is still on screen when the services are dropped.
  cleanup();
  resetServiceLocatorForTests();
});

describe('accessible names of icon buttons come from the texts', () => {
  it.each([
    ['en', 'Add a reaction', 'Dismiss', 'Close'],
    ['en-us', 'Add a reaction', 'Dismiss', 'Close'],
    ['nl', 'Reactie toevoegen', 'Verbergen', 'Sluit'],
  ] as const)('in %s', (language, reaction, dismiss, close) => {
    const bloc = registerFakePostsBloc('me');
    getIt.registerSingleton(HTMLService, new HTMLService());
    renderWidget(
      <>
        <EmojiButton emojis={[]} location="Updates" onAdd={() => undefined} />
        <PinnedPostsList height={80} />
        <VideoClipHeader title="Clip" />
      </>,
      { language },
    );
    // `act` flushes the redraw this state causes. The lookups below do not wait, so the pinned
    // post's close button must already be there.
    act(() => bloc.show(new PostsPinnedLoadSuccess([testPost({ title: 'Pinned' })])));
    expect(screen.getByTestId('emoji-add-button').getAttribute('aria-label')).toBe(reaction);
    expect(screen.getByTestId('pinned-post-close').getAttribute('aria-label')).toBe(dismiss);
    expect(screen.getByTestId('close-button').getAttribute('aria-label')).toBe(close);
  });
});
