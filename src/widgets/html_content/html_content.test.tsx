/*
 * Feeds HTML strings to the content widget and inspects the resulting DOM and the recorded
 * navigation. One group checks that markup which tries to run script or cover the page leaves no
 * trace, another that ordinary content survives. Further groups follow taps on links and pictures,
 * the replacement of elements, and the names given to screen readers. The last group checks the
 * separate function that adds a size parameter to image addresses.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { getFlavorConfig } from '../../flavors/flavor_config';
import { ImageArguments } from '../../features/materials/data/models/image_arguments';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { HTMLService } from '../../services/html_service';
import { renderWidget } from '../widget_test_harness';
import { HtmlContent } from './html_content';
import { modifyImageUrls } from './modify_image_urls';

/**
 * Declares the flag that the snippets below try to set, so that reading and writing it on `window`
 * passes type checking.
 */
declare global {
  interface Window {
    pwned?: boolean;
  }
}

beforeEach(() => {
  // Registered before each test and cleared afterwards, so every render in these tests finds the
  // service in the locator.
  getIt.registerSingleton(HTMLService, new HTMLService());
  // Reset each time, so that a flag set in one test cannot make a later one fail.
  window.pwned = false;
});
afterEach(() => resetServiceLocatorForTests());

/**
 * Pairs of a name and a snippet. Some try to set the flag, others bring in elements, styles or
 * class names that could reach beyond the content.
 */
const hostile: [string, string][] = [
  ['a script element', '<p>a</p><script>window.pwned = true</script>'],
  ['an event handler on an image', '<img src="x.png" onerror="window.pwned = true">'],
  ['an event handler on text', '<p onclick="window.pwned = true" onmouseover="window.pwned = true">a</p>'],
  ['a javascript: link', '<a href="javascript:window.pwned=true">tap</a>'],
  ['an encoded javascript: link', '<a href="jav&#x09;ascript:window.pwned=true">tap</a>'],
  ['a data: link', '<a href="data:text/html,<script>window.pwned=true</script>">tap</a>'],
  ['an SVG with a script', '<svg><script>window.pwned = true</script><circle r="5"/></svg>'],
  ['an SVG image with onload', '<svg onload="window.pwned = true"></svg>'],
  [
    'an SVG animate href trick',
    '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
  ],
  ['a style element', '<style>body { display: none }</style><p>a</p>'],
  [
    'a style that covers the app',
    '<p style="position: fixed; inset: 0; background: url(https://evil.test/x)">a</p>',
  ],
  ['an iframe', '<iframe src="https://evil.test"></iframe>'],
  [
    'a form with controls',
    '<form action="https://evil.test"><input name="pw"><button>Go</button><textarea></textarea><select><option>1</option></select></form>',
  ],
  ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">'],
  ["a layer with the app's page class", '<div class="ion-page" style="z-index: 999">over the screen</div>'],
  ['a fixed layer', '<div style="position: fixed; inset: 0; top: 0; left: 0; z-index: 10">layer</div>'],
  ['a block pulled up by a margin', '<p style="margin-top: -400px">a</p><p style="margin: 0 -2em">b</p>'],
  ['a block pushed far by a margin', '<p style="margin-left: 900px">a</p><p style="margin: 50%">b</p>'],
  ['a block as large as the screen', '<div style="width: 100vw; height: calc(100vh + 1px)">a</div>'],
  [
    'a math namespace confusion',
    '<math><mtext><table><mglyph><style><img src=x onerror="window.pwned=true">',
  ],
  ['a noscript parser trick', '<noscript><p title="</noscript><img src=x onerror=window.pwned=true>">'],
];

describe('HtmlContent with hostile HTML', () => {
  // The first entry of each pair fills the %s in the test name, and the second is the HTML that is
  // rendered.
  it.each(hostile)('renders %s harmlessly', (_name, html) => {
    renderWidget(<HtmlContent html={html} isCompact={false} shortestSide={390} />);
    const content = screen.getByTestId('html-content');
    // Checked straight after rendering, which covers script that would run without any tap.
    expect(window.pwned).toBe(false);
    expect(
      content.querySelector(
        'script, style, svg, math, iframe, object, embed, form, input, button, textarea, select, meta',
      ),
    ).toBeNull();
    // The remaining elements are searched attribute by attribute, so a leftover is found on
    // whichever element it sits.
    for (const element of Array.from(content.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        expect(attribute.name).not.toMatch(/^on/i);
        // The value patterns apply to all attributes, which covers addresses, styles and class
        // names alike. The further check on `style` matches anywhere in the text: `-\d` finds the
        // negative length in 'margin: 0 -2em', and 'left' is also found within 'margin-left'.
        expect(attribute.value).not.toMatch(/javascript:|data:text|url\(|position|ion-page/i);
        // Nothing placed or sized over the page around the content.
        if (attribute.name === 'style')
          expect(attribute.value).not.toMatch(/inset|top|left|right|bottom|z-index|-\d|900px|50%|vw|vh/i);
      }
    }
    // A tap on every link stays inside the app.
    for (const link of Array.from(content.querySelectorAll('a'))) fireEvent.click(link);
    // Checked again because a script address in a link would act on a click, after the first check
    // has already passed.
    expect(window.pwned).toBe(false);
  });

  it('keeps the content it is made of: text, lists, tables, pictures and links', () => {
    renderWidget(
      <HtmlContent
        html={
          '<p><strong>b</strong> <em>i</em></p><ul><li>one</li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table><img src="https://img.test/a.png" alt="pic"><a href="https://example.org">link</a>'
        }
        isCompact
        shortestSide={390}
      />,
    );
    const content = screen.getByTestId('html-content');
    expect(content.querySelector('strong')?.textContent).toBe('b');
    expect(content.querySelector('li')?.textContent).toBe('one');
    // Attributes that shape a table must survive along with its elements; without the colspan the
    // cell would cover one column.
    expect(content.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(content.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png');
    expect(content.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
  });
});

describe('HtmlContent taps', () => {
  // Holds three pictures, a, linked and b, of which the middle one lies inside a link; the indexes
  // in the table below count them in this order from 0.
  const html =
    '<p><a href="https://example.org/guide">guide</a></p><img src="https://img.test/a.png"><a href="https://example.org/room"><img src="https://img.test/linked.png"></a><img src="https://img.test/b.png">';

  it('a link runs onLinkTap first, then opens the web view with its address', () => {
    const order: string[] = [];
    const { navigator } = renderWidget(
      <HtmlContent
        html={html}
        isCompact={false}
        shortestSide={390}
        onLinkTap={(url) => order.push(`tap ${url}`)}
      />,
    );
    fireEvent.click(screen.getByText('guide'));
    expect(order).toEqual(['tap https://example.org/guide']);
    // The address travels as the `extra` of the route, not as part of its name.
    expect(navigator.calls).toEqual([
      { verb: 'pushNamed', name: '/web_view', extra: 'https://example.org/guide' },
    ]);
  });

  // A picture in a link opens the link's address. Other pictures open full screen with the list of
  // unlinked ones: b is picture 2 on the page but, as the linked one is left out, has position 1
  // in the list [a, b].
  it.each([
    { index: 1, expected: { verb: 'pushNamed', name: '/web_view', extra: 'https://example.org/room' } },
    {
      index: 2,
      expected: {
        verb: 'pushNamed',
        name: 'fullscreen_image',
        extra: new ImageArguments(['https://img.test/a.png', 'https://img.test/b.png'], 1, false),
      },
    },
  ])('tapping image $index opens $expected.name', ({ index, expected }) => {
    let imageTaps = 0;
    const { navigator } = renderWidget(
      <HtmlContent html={html} isCompact={false} shortestSide={390} onImageTap={() => imageTaps++} />,
    );
    // An index past the end gives undefined, so the guard below stops with a clear message before
    // the click.
    const image = screen.getAllByTestId('html-content-image')[index];
    if (!image) throw new Error('no image');
    fireEvent.click(image);
    // The callback runs once in both cases, also for the picture whose tap ends up following a
    // link.
    expect(imageTaps).toBe(1);
    expect(navigator.calls).toEqual([expected]);
  });

  it('a custom widget replaces the elements it answers for', () => {
    // An empty fragment is an answer, so the picture is replaced by nothing; null means no answer,
    // and the link keeps its normal rendering.
    renderWidget(
      <HtmlContent
        html={html}
        isCompact
        shortestSide={390}
        customWidgetBuilder={(element) => (element.name === 'img' ? <></> : null)}
      />,
    );
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, which makes
    // absence testable.
    expect(screen.queryAllByTestId('html-content-image')).toEqual([]);
    expect(screen.getByText('guide')).toBeInTheDocument();
  });
});

describe('HtmlContent names its controls for a screen reader', () => {
  it('pictures by their alt text or as pictures to open; a link without text by its title or address', () => {
    // Rendering in Dutch shows that the fallback name for a picture without alt text is
    // translated. The picture c.png is replaced by nothing, so its link is left without content of
    // its own.
    renderWidget(
      <HtmlContent
        html={
          '<img src="https://img.test/a.png" alt="Tray"><img src="https://img.test/b.png"><a href="https://example.org/guide">guide</a><a href="https://example.org/empty"></a><a href="https://example.org/titled" title="Room"> </a><a href="https://example.org/pictured"><img src="https://img.test/c.png"></a>'
        }
        isCompact
        shortestSide={390}
        customWidgetBuilder={(element) => (element.attribs.src?.endsWith('c.png') ? <></> : null)}
      />,
      { language: 'nl' },
    );
    // Two buttons are expected from three pictures, because the replaced c.png no longer offers
    // one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Tray',
      'Open afbeelding',
    ]);
    // A link with text gets no label, since its text already names it. A lone space does not count
    // as text, so that link takes its title 'Room', and the links without a title fall back to
    // their address.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('aria-label'))).toEqual([
      null,
      'https://example.org/empty',
      'Room',
      'https://example.org/pictured',
    ]);
  });
});

describe('modifyImageUrls', () => {
  // Passed as the third argument to decide which addresses may be rewritten, which frees these
  // cases from the app's configuration.
  const own = (url: string) => url.startsWith('https://cdn.own.test/');
  // Parses the result again and reads the attribute back, so that an `&` written as an entity in
  // the HTML still compares equal to the plain address.
  const srcOf = (html: string) =>
    Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('img')).map((image) =>
      image.getAttribute('src'),
    );

  // The step between sizes lies at 600: a side of 599 gives S and 600 gives M. The parameter is
  // joined with `?`, or with `&` when the address already has a query, and addresses the predicate
  // rejects stay as they are.
  it.each([
    { src: 'https://cdn.own.test/a.png', side: 599, expected: 'https://cdn.own.test/a.png?img_size=S' },
    { src: 'https://cdn.own.test/a.png', side: 600, expected: 'https://cdn.own.test/a.png?img_size=M' },
    {
      src: 'https://cdn.own.test/a.png?v=2',
      side: 390,
      expected: 'https://cdn.own.test/a.png?v=2&img_size=S',
    },
    { src: 'https://other.test/a.png', side: 390, expected: 'https://other.test/a.png' },
  ])('$src at $side px gives $expected', ({ src, side, expected }) => {
    expect(srcOf(modifyImageUrls(`<img src="${src}">`, side, own))).toEqual([expected]);
  });

  it('leaves an img without src alone', () => {
    // Null means that the attribute is absent; an empty string here would mean that one had been
    // added.
    expect(srcOf(modifyImageUrls('<img alt="x">', 390, own))).toEqual([null]);
  });

  it('by default rewrites only the addresses of the production CDNs', () => {
    const ownSrc = `${getFlavorConfig().productionContentCdnBaseUrl}/media/a.png`;
    // Without a third argument the default rule decides. Of the two pictures only the one under
    // the configured base address gets a parameter, and a side of 390 makes it S.
    const html = modifyImageUrls(`<img src="${ownSrc}"><img src="https://elsewhere.test/a.png">`, 390);
    expect(srcOf(html)).toEqual([`${ownSrc}?img_size=S`, 'https://elsewhere.test/a.png']);
  });
});
