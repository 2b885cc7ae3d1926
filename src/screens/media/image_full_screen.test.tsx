/*
 * Renders the gallery inside a route context that carries its `ImageArguments`, since it takes its
 * pictures from there and not from props. The cases check which controls show for a given count
 * and position, and that the close button pops the page.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ImageArguments } from '../../features/materials/data/models/image_arguments';
import { RoutePageContext } from '../../router/route_page_context';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ImageFullScreen } from './image_full_screen';

afterEach(() => resetServiceLocatorForTests());

function open(urls: string[], index: number) {
  return renderWidget(
    <RoutePageContext.Provider
      value={{
        name: 'fullscreen_image',
        location: '/browse/fullscreenImage',
        extra: new ImageArguments(urls, index, false),
      }}
    >
      <ImageFullScreen />
    </RoutePageContext.Provider>,
  );
}

const urls = (count: number) => Array.from({ length: count }, (_, n) => `https://cdn.test/images/${n}.jpg`);

describe('ImageFullScreen', () => {
  // The columns are count, start index, then whether the previous chevron, next chevron and
  // thumbnail strip show. For 3 pictures at index 2, 2 > 0 gives a previous chevron and 2 < 2
  // gives no next one.
  it.each([
    ['a single image', 1, 0, false, false, false],
    ['the first of three', 3, 0, false, true, true],
    ['the middle of three', 3, 1, true, true, true],
    ['the last of three', 3, 2, true, false, true],
  ])('%s', (_name, count, index, previous, next, strip) => {
    open(urls(count), index);
    expect(screen.getByTestId('close-button')).toBeTruthy();
    expect(screen.queryByTestId('previous-image-button') !== null).toBe(previous);
    expect(screen.queryByTestId('next-image-button') !== null).toBe(next);
    expect(screen.queryByTestId('image-thumbnails') !== null).toBe(strip);
    if (strip)
      expect(screen.getByTestId(`image-thumbnail-${index}`).getAttribute('aria-current')).toBe('true');
  });

  it('closes by its close button', () => {
    const { navigator } = open(urls(2), 0);
    // The test id is on the wrapper; the tap target is the `role="button"` element inside it.
    screen.getByTestId('close-button').querySelector<HTMLElement>('[role="button"]')!.click();
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });
});
