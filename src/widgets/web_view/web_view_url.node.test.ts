/*
 * Pins down which addresses the in-app browser opens, in what encoded form, and which ones count
 * as PDF documents.
 */
import { describe, expect, it } from 'vitest';

import { isPdfUrl, webViewUrl } from './web_view_url';

describe('webViewUrl', () => {
  // An existing %20 is kept, while the lone % in "100%" has no two hex digits after it and so
  // becomes %25.
  it.each([
    ['https://example.org/a page?q=één&x=1', 'https://example.org/a%20page?q=%C3%A9%C3%A9n&x=1'],
    ['https://example.org/a%20page', 'https://example.org/a%20page'],
    ['https://example.org/100%', 'https://example.org/100%25'],
    ['https://example.org/p?a=b#frag', 'https://example.org/p?a=b#frag'],
    ['http://example.org/', 'http://example.org/'],
    ['  https://example.org/x  ', 'https://example.org/x'],
  ])('opens %s as %s', (url, expected) => {
    expect(webViewUrl(url)).toBe(expected);
  });

  // Some parse but have another scheme, the relative path has no base to parse against, and the
  // lone surrogate makes encodeURI throw.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/relative/path',
    '',
    'https://example.org/\uD800',
  ])('refuses %s', (url) => {
    expect(webViewUrl(url)).toBeNull();
  });
});

describe('isPdfUrl', () => {
  // The match is case-sensitive, so MANUAL.PDF does not count.
  it.each([
    ['https://cdn.test/manual.pdf', true],
    ['https://cdn.test/manual.pdf?version=2', true],
    ['https://cdn.test/MANUAL.PDF', false],
    ['https://cdn.test/page.html', false],
  ])('%s is a PDF: %s', (url, isPdf) => {
    expect(isPdfUrl(url)).toBe(isPdf);
  });
});
