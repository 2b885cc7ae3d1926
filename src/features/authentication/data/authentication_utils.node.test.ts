/*
 * Checks the pure helpers behind sign-in: mapping error messages to exceptions, reading
 * permissions, parsing the web sign-in cookie and judging session expiry. No backend is involved;
 * tokens come from fakeJwt and the current time is passed in as a number, so results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';

import { fakeJwt } from '../test/fake_jwt';
import {
  AuthenticationException,
  CredentialsIncorrectException,
  PasswordAttemptesExceededException,
  getExceptionFromErrorMessage,
} from './authentication_exception';
import { hasProductPermission, isSessionValid, parseTokens } from './authentication_utils';

describe('getExceptionFromErrorMessage', () => {
  // Matching is case-sensitive: the same sentence with a small "i" falls through to the general
  // exception, as does an empty message.
  it.each([
    ['Password attempts exceeded', PasswordAttemptesExceededException],
    ['Incorrect username or password.', CredentialsIncorrectException],
    ['User does not exist.', CredentialsIncorrectException],
    ['User is not confirmed.', AuthenticationException],
    ['incorrect username or password.', AuthenticationException],
    ['', AuthenticationException],
  ])('maps "%s"', (message, kind) => {
    const exception = getExceptionFromErrorMessage(message);
    expect(exception.constructor).toBe(kind);
  });
});

describe('hasProductPermission', () => {
  // Claims are lower-cased, split into words and compared whole. '7_Heart:1_editor' gives
  // '7_heart' and '1_editor', and the second grants; '7_Heart:1_editors' gives '1_editors', which
  // equals no permission.
  it.each<[string, unknown, boolean]>([
    ['a bare viewer permission', '1_viewer', true],
    ['an editor permission in any case', '1_EdItOr', true],
    ['the content creator permission', 'DraxelContentCreator', true],
    ['a permission after a group', '7_Heart:1_editor', true],
    ['one entry of several', '4_Guests:0_guest;;9_Knee:1_viewer', true],
    ['one of several permissions of a group', '7_Heart:0_guest, 1_viewer', true],
    ['a list claim', ['0_guest', '1_viewer'], true],
    ['no claim', undefined, false],
    ['a null claim', null, false],
    ['none of the three', '0_guest;5_Knee:2_admin', false],
    ['permissions separated by blanks', '1_viewer 2_editor', true],
    ['a list written as text', '[1_viewer, 2_editor]', true],
    ['a JSON list written as text', '["1_viewer"]', true],
    ['a permission with more after it', '7_Heart:1_editors', false],
    ['a permission inside a longer word', 'x1_viewer', false],
    ['a permission with a digit before it', '11_viewer', false],
    ['only other permissions in a list', '["2_editor", "0_guest"]', false],
  ])('%s', (_case, claim, granted) => {
    expect(hasProductPermission(claim)).toBe(granted);
  });
});

describe('parseTokens', () => {
  const prefix = 'CognitoIdentityServiceProvider.client.user';

  // The value i.d.t ends at the blank before "trailing", and it replaces "old" because parts are
  // read in order.
  it('takes the run of non-blank characters after each name, a later part winning', () => {
    const tokens = parseTokens(
      `${prefix}.accessToken=a.b.c; other=1; ${prefix}.idToken=old; ${prefix}.idToken=i.d.t trailing; x.refreshToken=r-1`,
    );
    expect([tokens.accessToken, tokens.idToken, tokens.refreshToken]).toEqual(['a.b.c', 'i.d.t', 'r-1']);
  });

  // The patterns need one character before the token name, so an idToken at position zero is not
  // found and counts as missing.
  it.each([
    ['an ID token at the very start of a part', `idToken=i;${prefix}.accessToken=a;${prefix}.refreshToken=r`],
    ['no refresh token', `${prefix}.idToken=i;${prefix}.accessToken=a`],
    ['no tokens at all', 'session=1'],
  ])('fails with %s', (_case, cookie) => {
    expect(() => parseTokens(cookie)).toThrow();
  });
});

describe('isSessionValid', () => {
  // In seconds, as in a JWT, whereas isSessionValid takes the current time in milliseconds; hence
  // the factor 1000 below.
  const exp = 1_800_000_000;
  const session = (clockDrift: number, accessExp = exp) => ({
    idToken: fakeJwt({ exp }),
    accessToken: fakeJwt({ exp: accessExp }),
    clockDrift,
  });

  // The comparison is strict. One millisecond early floors to 1_799_999_999, which is below exp;
  // the exact instant gives 1_800_000_000, which is not. With a drift of 10, five seconds late
  // counts as 1_799_999_995 and still passes. In the last row the access token ends 60 seconds
  // sooner, and that alone invalidates the session.
  it.each([
    ['one millisecond before the expiry', session(0), exp * 1000 - 1, true],
    ['at the expiry instant', session(0), exp * 1000, false],
    ['after the expiry, within the clock drift', session(10), exp * 1000 + 5_000, true],
    ['when the access token has expired first', session(0, exp - 60), exp * 1000 - 1, false],
  ])('%s', (_case, value, now, valid) => {
    expect(isSessionValid(value, now)).toBe(valid);
  });
});
