/*
 * Checks which addresses end the web sign-in, which it may load, and how the settings are read.
 * Look-alike hosts, another scheme and text that is not an address must all give false.
 */
import { describe, expect, it } from 'vitest';

import { Flavor } from '../../../flavors/flavor';
import { endsWebSignIn, isAccountSitePage, mayLoadInWebSignIn, readWebSignInUrls } from './web_sign_in_urls';

/**
 * These sites have no path, so every page of the account site's origin counts as its page.
 */
const urls = {
  accountSite: 'https://account.example.test',
  veltraneApp: 'https://app.example.test',
  adminApp: 'https://admin.example.test',
};

describe('the web sign-in addresses', () => {
  it.each([
    ['https://app.example.test/', true],
    ['https://app.example.test/dashboard?code=1', true],
    ['https://admin.example.test/users', true],
    // A text prefix would take these for the product's app.
    ['https://app.example.test.evil.test/', false],
    ['https://app.example.testing/', false],
    ['http://app.example.test/', false],
    ['https://account.example.test/login/login-azure', false],
    ['not a url', false],
  ])('%s ends the sign-in: %s', (url, expected) => {
    expect(endsWebSignIn(url, urls)).toBe(expected);
  });

  it.each([
    ['https://account.example.test/login/login-azure', true],
    ['https://login.microsoftonline.com/common/oauth2/authorize', true],
    ['https://account.example.test.evil.test/login', false],
    ['https://evil.test/login/login-azure', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %s', (url, expected) => {
    expect(mayLoadInWebSignIn(url, urls)).toBe(expected);
  });

  it('counts only pages below a site that has a path', () => {
    // Without a backend setting, the test flavor appends "/backend/account" to the app's origin.
    const local = readWebSignInUrls(Flavor.envTest, {}, 'http://127.0.0.1:4173');
    expect(local.accountSite).toBe('http://127.0.0.1:4173/backend/account');
    expect(isAccountSitePage('http://127.0.0.1:4173/backend/account/login/login-azure', local)).toBe(true);
    // "/backend/accounts/x" starts with "/backend/account" as text, but the comparison uses
    // "/backend/account/", so it is refused.
    expect(isAccountSitePage('http://127.0.0.1:4173/backend/accounts/x', local)).toBe(false);
    expect(isAccountSitePage('http://127.0.0.1:4173/profile', local)).toBe(false);
  });

  it('names the missing setting of a deployed build', () => {
    // The account site is read first, so an empty environment fails on its key.
    expect(() => readWebSignInUrls(Flavor.dev, {}, 'https://x.test')).toThrow('VITE_ACCOUNT_SITE_URL');
  });
});
