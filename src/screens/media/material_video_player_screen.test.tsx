/*
 * Checks that the playlist page stays empty when its route extra holds no clips to play.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { RoutePageContext } from '../../router/route_page_context';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { MaterialVideoPlayerScreen } from './material_video_player_screen';

afterEach(resetServiceLocatorForTests);

describe('MaterialVideoPlayerScreen', () => {
  // Left at once, the router may draw the player for a moment with the page below's extra.
  it.each([
    ['the extra of a material page', { materialId: '7', itemCategory: 'Material', section: null }],
    ['no extra', undefined],
    ['no clips', { materialVideos: [] }],
  ])('with %s shows an empty dark page', (_name, extra) => {
    // The first extra has no `materialVideos`, the second is missing and the third has an empty
    // list. The screen turns each into zero videos and leaves out `VideoClip`, which needs a first
    // clip for its watchdog.
    renderWidget(
      <RoutePageContext.Provider
        value={{ name: 'material_video', location: '/browse/material_video', extra }}
      >
        <MaterialVideoPlayerScreen />
      </RoutePageContext.Provider>,
    );
    expect(screen.getByTestId('material-video-player-screen').textContent).toBe('');
  });
});
