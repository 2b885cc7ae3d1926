/*
 * Checks how a stored body is prepared for the editor: photo scaling by device, and the size
 * variant in photo addresses. Bodies are parsed again to read the attributes, or compared as text
 * where the exact markup matters.
 */
import { describe, expect, it } from 'vitest';

import { getFlavorConfig } from '../../../flavors/flavor_config';
import { modifyHtml, withImageSize } from './post_editor_html';

/**
 * Taken from the flavor's configuration so that the address counts as one of the app's image
 * hosts.
 */
const cdn = getFlavorConfig().productionContentCdnBaseUrl;

/** The width and height attributes of the body's first image. */
function size(html: string): [string | null, string | null] {
  const image = new DOMParser().parseFromString(html, 'text/html').querySelector('img');
  return [image?.getAttribute('width') ?? null, image?.getAttribute('height') ?? null];
}

describe('modifyHtml', () => {
  // Height alone decides whether to scale: 800 by 480 stays on a phone despite its width. For 400
  // by 600 the ratio is 600 / 500 = 1.2, giving 333.33 by 500.
  it.each([
    ['a large photo on a phone', 800, 600, false, ['500.0', '375.0']],
    ['a tall photo on a phone', 400, 600, false, ['333.33333333333337', '500.0']],
    ['a photo within the phone limit', 800, 480, false, ['800', '480']],
    ['a large photo on a tablet', 800, 600, true, ['800', '600']],
    ['a very tall photo on a tablet', 1000, 2048, true, ['500.0', '1024.0']],
  ] as const)('%s', (_case, width, height, isTablet, expected) => {
    const html = `<p>x</p><img src="https://elsewhere.test/a.png" width="${width}" height="${height}">`;
    expect(size(modifyHtml(html, isTablet))).toEqual(expected);
  });

  it("keeps the style of a photo inserted in the editor and sets its host's size variant once", () => {
    const html = `<p><img style="width: 300px" src="${cdn}/uploads/a.jpg?img_size=L"></p>`;
    const phone = modifyHtml(html, false);
    expect(phone).toBe(`<p><img style="width: 300px" src="${cdn}/uploads/a.jpg?img_size=S"></p>`);
    // Feeding the phone result back in shows that the variant is replaced, not appended a second
    // time.
    expect(modifyHtml(phone, true)).toContain('a.jpg?img_size=M"');
  });

  it('gives the body only, and leaves photos of other hosts as they are', () => {
    const html = '<p>Hi</p><img src="https://elsewhere.test/a.png">';
    expect(modifyHtml(html, false)).toBe(html);
  });
});

describe('withImageSize', () => {
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg?img_size=S'],
    ['https://cdn.test/a.jpg?v=2', 'https://cdn.test/a.jpg?v=2&img_size=S'],
    ['https://cdn.test/a.jpg?img_size=L&v=2', 'https://cdn.test/a.jpg?img_size=S&v=2'],
  ])('%s', (src, expected) => expect(withImageSize(src, 'S')).toBe(expected));
});
