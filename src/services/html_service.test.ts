/*
 * Checks how `HTMLService` inspects HTML text, strips its tags and chooses the page for a tapped
 * image. The tap tests pass a recording navigator and compare the one call it received, with its
 * route name and argument.
 */
import { describe, expect, it } from 'vitest';

import { ImageArguments } from '../features/materials/data/models/image_arguments';
import { RecordingAppNavigator } from '../router/recording_app_navigator';
import { HTMLService } from './html_service';

const service = new HTMLService();
/**
 * One linked image sits between two unlinked ones, so the total of 3 differs from the 2 that
 * `getImages` lists.
 */
const mixed =
  '<p><img src="a.png"></p><a href="https://example.org/link"><img src="linked.png"></a><img src="b.png">';

describe('HTMLService', () => {
  it.each([
    { html: undefined, images: 0, hasImage: false, hasUrl: false },
    { html: '', images: 0, hasImage: false, hasUrl: false },
    { html: '<p>text</p>', images: 0, hasImage: false, hasUrl: false },
    { html: '<p><a href="x">x</a></p>', images: 0, hasImage: false, hasUrl: true },
    { html: mixed, images: 3, hasImage: true, hasUrl: true },
  ])('inspects $html', ({ html, images, hasImage, hasUrl }) => {
    expect(service.numberOfImages(html)).toBe(images);
    expect(service.hasImage(html)).toBe(hasImage);
    expect(service.hasUrl(html)).toBe(hasUrl);
  });

  it('lists only the unlinked images', () => {
    expect(service.getImages(mixed).map((media) => media.path)).toEqual(['a.png', 'b.png']);
  });

  // A character reference is removed, not decoded: '&amp;' disappears and the spaces on both sides
  // of it stay, which leaves two in a row.
  it.each([
    ['<p>Salt &amp; pepper</p>', 'Salt  pepper'],
    ['<b>a</b><br/>b', 'ab'],
    [null, ''],
  ])('removes the tags and character references of %s', (html, text) => {
    expect(service.removeAllHtmlTags(html)).toBe(text);
  });

  it('opens a tapped linked image in the web view, even with other images around', () => {
    const navigator = new RecordingAppNavigator();
    service.handleImage(navigator, mixed, 'linked.png');
    expect(navigator.calls).toEqual([
      { verb: 'pushNamed', name: '/web_view', extra: 'https://example.org/link' },
    ]);
  });

  it('opens an unlinked image in the gallery of the unlinked images at its position', () => {
    const navigator = new RecordingAppNavigator();
    // 'b.png' is the third image of the text but the second unlinked one, so the expected gallery
    // index is 1, counted from zero without 'linked.png'.
    service.handleImage(navigator, mixed, 'b.png');
    expect(navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'fullscreen_image',
        extra: new ImageArguments(['a.png', 'b.png'], 1, false),
      },
    ]);
  });
});
