import { describe, expect, it } from 'vitest';

import { MediaType } from '../models/enums';
import { HTMLService } from './html_service';

describe('HTMLService.getImages', () => {
  const service = new HTMLService();

  it.each([
    ['no text', null, []],
    ['an empty text', '', []],
    ['text without images', '<p>Nothing <a href="x">here</a></p>', []],
    ['images in document order', '<p><img src="a.png"></p><div><img src="b.png"/></div>', ['a.png', 'b.png']],
    [
      'a linked image left out',
      '<img src="a.png"><a href="https://example.org"><img src="linked.png"></a><span><img src="c.png"></span>',
      ['a.png', 'c.png'],
    ],
  ])('%s', (_case, html, sources) => {
    const images = service.getImages(html);
    expect(images.map((image) => image.path)).toEqual(sources);
    expect(images.every((image) => image.type === MediaType.image)).toBe(true);
  });
});
