/*
 * Drives two pictures inside an `ImageFailureScope` through load and error events fired by hand,
 * and checks when the scope's notice appears and goes. Both tests render the same pair through
 * `renderScope`, then find each picture by its address. The first looks at one round of outcomes;
 * the second follows a failure through two presses of "Try again".
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { resetServiceLocatorForTests } from '../service_locator';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { ImageFailureScope } from './image_failures';
import { renderWidget } from './widget_test_harness';

afterEach(() => resetServiceLocatorForTests());

const urls = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'];

function renderScope() {
  renderWidget(
    <ImageFailureScope testId="images-failed">
      {urls.map((url) => (
        <CustomCachedNetworkImage
          key={url}
          url={url}
          errorWidget={<span data-testid="missing">Missing</span>}
        />
      ))}
    </ImageFailureScope>,
  );
}

/**
 * The `!` only quiets the type checker: with no matching `img` in the document this still gives
 * null, which the null check after the retry relies on.
 */
const image = (url: string) => document.querySelector(`img[src="${url}"]`)!;
const notice = () => screen.queryByTestId('images-failed');

describe('ImageFailureScope', () => {
  it.each([
    { name: 'every picture loads', failing: [], noticeShown: false },
    { name: 'one picture fails', failing: [urls[0]!], noticeShown: true },
    { name: 'every picture fails', failing: urls, noticeShown: true },
  ])('shows its notice only when a picture failed: $name', ({ failing, noticeShown }) => {
    renderScope();
    for (const url of urls) fireEvent[failing.includes(url) ? 'error' : 'load'](image(url));
    expect(notice() !== null).toBe(noticeShown);
    expect(screen.queryAllByTestId('missing')).toHaveLength(failing.length);
  });

  it('asks for the failed pictures again on "Try again", and says so again if they fail again', () => {
    renderScope();
    fireEvent.load(image(urls[0]!));
    fireEvent.error(image(urls[1]!));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

    expect(notice()).toBeNull();
    expect(screen.queryAllByTestId('missing')).toHaveLength(0);
    expect(image(urls[1]!)).not.toBeNull();

    // The first retry emptied the set of failed addresses, so b.jpg is added to it as new and the
    // notice comes back.
    fireEvent.error(image(urls[1]!));
    expect(notice()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.load(image(urls[0]!));
    fireEvent.load(image(urls[1]!));
    expect(notice()).toBeNull();
  });
});
