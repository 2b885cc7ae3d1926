/*
 * Checks the payload decoding by round trip: `token` packs a JSON text into a JWT shape, and the
 * decoder must give back the same characters.
 */
import { describe, expect, it } from 'vitest';

import { getJsonFromJWT } from './get_json_from_jwt';

function token(payload: string): string {
  // `btoa` takes one byte per character, so the text becomes UTF-8 bytes first: "ë" goes in as
  // two.
  const binary = String.fromCharCode(...new TextEncoder().encode(payload));
  const base64url = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `header.${base64url}.signature`;
}

describe('getJsonFromJWT', () => {
  it.each([
    ['a payload whose length needs padding', '{"a":1}'],
    ['base64url characters and UTF-8 text', '{"name":"Zoë ~~~ ???","org_1":"x"}'],
    ['a payload that needs no padding', '{"ab":12}'],
  ])('decodes %s', (_case, payload) => {
    expect(getJsonFromJWT(token(payload))).toBe(payload);
  });

  it('gives the empty text for an empty token and fails without a payload part', () => {
    expect(getJsonFromJWT('')).toBe('');
    expect(() => getJsonFromJWT('no-dots')).toThrow(/payload/);
  });
});
