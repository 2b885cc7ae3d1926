/*
 * Runs a table of extras through the encoder and compares each result with its expected JSON form,
 * then checks that decoding leaves stored JSON alone.
 */
import { describe, expect, it } from 'vitest';

import { PostPushData } from '../features/posts/data/models/post_push_data';
import { DashboardArguments } from '../models/dashboard_arguments';
import { LoginArguments } from '../models/login_arguments';
import { ExtraCodec } from './extra_codec';

/**
 * Has neither a `toJson` nor a plain object's prototype, so the encoder gives undefined instead of
 * `{ state: 1 }`.
 */
class StateHolder {
  readonly state = 1;
}

describe('ExtraCodec', () => {
  it.each([
    ['a text', 'https://example.org', 'https://example.org'],
    ['a truth value', false, false],
    ['no extra', undefined, undefined],
    ['a callback', () => undefined, undefined],
    ['a state holder without a JSON form', new StateHolder(), undefined],
    ['sign-out arguments', new LoginArguments(), { email: null, deepLinkPath: null }],
    [
      'dashboard arguments with only a push',
      new DashboardArguments({ postPush: new PostPushData('NEW_POST', 'slug', 'org') }),
      {
        deepLinkPath: null,
        postPush: { notificationType: 'NEW_POST', postSlugId: 'slug', organizationId: 'org' },
        orgIndex: null,
      },
    ],
    [
      'a plain object with live values',
      {
        index: 2,
        // This callback and `bloc` encode to undefined, so their keys are dropped, while NaN in
        // `items` becomes null and keeps its place.
        onSelect: () => undefined,
        bloc: new StateHolder(),
        items: [new LoginArguments('a@b.nl'), Number.NaN],
      },
      { index: 2, items: [{ email: 'a@b.nl', deepLinkPath: null }, null] },
    ],
  ])('encodes %s', (_what, extra, json) => {
    const encoded = ExtraCodec.encode(extra);
    // An undefined result has no JSON text to parse, so the round trip below uses null for it on
    // both sides.
    expect(encoded).toEqual(json);
    // What it gives survives the history state's structured clone and JSON alike.
    expect(JSON.parse(JSON.stringify(encoded ?? null))).toEqual(json ?? null);
  });

  it('hands the stored JSON back unchanged', () => {
    const json = { email: 'a@b.nl' };
    // `toBe` compares identity, so even an equal copy would fail.
    expect(ExtraCodec.decode(json)).toBe(json);
  });
});
