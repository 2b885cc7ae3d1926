/*
 * Checks the CDN address helpers and the test for the maker's organization. Table cases pass a
 * hand-written configuration, which makes them independent of the environment the tests run in.
 * Other cases leave the argument out and so go through the configuration of the running build. The
 * organizations in the local back end's data serve as real ids that must not count as the maker.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  getCloudFrontBaseUrl,
  getUserManagementCloudFrontBaseUrl,
  getUserManagementLogoCloudFrontBaseUrl,
  isImageUploadedFromS3Buckets,
} from './cloud_front';
import { getFlavorConfig, type FlavorConfig } from './flavor_config';
import { isVeltraneCreator } from './is_veltrane_creator';

/**
 * Running and production CDNs have different hosts here, which the local configuration does not
 * offer, since it uses the same addresses for both. That difference lets a case expect false for
 * content.dev.test and true for content.prod.test.
 */
const config: FlavorConfig = {
  mainApiBaseUrl: 'https://api.dev.test/dev',
  userManagementApiBaseUrl: 'https://users.dev.test/dev',
  contentTypesApiBaseUrl: 'https://types.dev.test/dev',
  dataLakeUrl: 'https://lake.dev.test/dev/new-user-events',
  contentCdnBaseUrl: 'https://content.dev.test',
  userManagementLogoCdnBaseUrl: 'https://logos.dev.test',
  userManagementCdnBaseUrl: 'https://shared.dev.test',
  veltraneOrganizationId: '3b0c1a8e-2f4d-4c6b-9a1e-7d5f0e2c4b6a',
  productionContentCdnBaseUrl: 'https://content.prod.test',
  productionUserManagementLogoCdnBaseUrl: 'https://logos.prod.test',
  productionUserManagementCdnBaseUrl: 'https://shared.prod.test',
  identityEndpoint: 'https://identity.dev.test',
  identityPoolEndpoint: 'https://identity-pool.dev.test',
  userPoolId: 'eu-west-1_DevPool01',
  userPoolClientId: 'd0placeholderappclient0000',
  identityPoolId: 'eu-west-1:00000000-0000-4000-8000-000000000011',
  identityTokenIssuer: 'https://identity.dev.test/eu-west-1_DevPool01',
  identityJwksUrl: 'https://identity.dev.test/eu-west-1_DevPool01/.well-known/jwks.json',
  imagesUploadBucket: 'veltrane-draxel-images-prod',
  videoPlatformDomains: ['youtube.com', 'youtu.be'],
  requestTimeLimitMs: 30_000,
  postsSocketUrl: 'wss://socket.dev.test/dev/',
};

/**
 * Resolved against this module's own address, so the working directory does not matter. The read
 * happens while the module loads, so a missing data file fails the whole suite and not one case.
 */
const organizations = JSON.parse(
  readFileSync(new URL('../../local_backend/data/organizations.json', import.meta.url), 'utf8'),
) as { externalId: string }[];

describe('CDN base URLs', () => {
  it.each([
    ['content, by default', () => getCloudFrontBaseUrl({}, config), 'https://content.dev.test/'],
    [
      'content with a slash',
      () => getCloudFrontBaseUrl({ appendSlash: true }, config),
      'https://content.dev.test/',
    ],
    [
      'content without',
      () => getCloudFrontBaseUrl({ appendSlash: false }, config),
      'https://content.dev.test',
    ],
    ['logos', () => getUserManagementLogoCloudFrontBaseUrl(config), 'https://logos.dev.test/'],
    ['shared media', () => getUserManagementCloudFrontBaseUrl(config), 'https://shared.dev.test/'],
  ])('%s', (_name, url, expected) => {
    // The helper is called here and not in the table, so one that throws fails its own case.
    expect(url()).toBe(expected);
  });

  it('of the running build are the local CDN', () => {
    // Holds for the envTest configuration without VITE_BACKEND_ORIGIN, whose root is the app's
    // origin plus "/backend". Matching just the end leaves the origin open.
    expect(getCloudFrontBaseUrl()).toMatch(/\/backend\/cdn\/content\/$/);
    expect(getCloudFrontBaseUrl({ appendSlash: false })).toBe(getCloudFrontBaseUrl().slice(0, -1));
    expect(getUserManagementLogoCloudFrontBaseUrl()).toMatch(/\/backend\/cdn\/$/);
  });
});

describe('isImageUploadedFromS3Buckets', () => {
  // The check is a substring search, so a production address inside another address's query counts
  // too. The logo base is searched with its closing "/", which is why the bare logo host gives
  // false, while the content base has none and matches its bare host.
  it.each([
    ['an empty address', '', false],
    ['another host', 'https://images.example.org/a.png', false],
    ['the running environment', 'https://content.dev.test/a.png', false],
    ['the production content CDN', 'https://content.prod.test/media/a.png', true],
    ['the production content CDN without a path', 'https://content.prod.test', true],
    ['the production logo CDN', 'https://logos.prod.test/organizations/1/logo.svg', true],
    ['the production logo host alone', 'https://logos.prod.test', false],
    ['the production shared CDN', 'https://shared.prod.test/media/images/veltrane_icon.svg', true],
    ['a production address inside another', 'https://proxy.test/?src=https://shared.prod.test/a.png', true],
  ])('%s: %s', (_name, url, expected) => {
    expect(isImageUploadedFromS3Buckets(url, config)).toBe(expected);
  });
});

describe('isVeltraneCreator', () => {
  // The first three rows establish that callers may pass an id that is absent, null or empty and
  // get false.
  it.each([
    ['absent', undefined, false],
    ['none', null, false],
    ['empty', '', false],
    ['another organization', 'bd0ba00a-5b45-40e2-a640-f146fcd0d214', false],
    ['the maker', config.veltraneOrganizationId, true],
  ])('for an id that is %s', (_name, id, expected) => {
    expect(isVeltraneCreator(id, config)).toBe(expected);
  });

  it("marks none of the local back end's own organizations as the maker", () => {
    // With an empty list the loop below would assert nothing and the test would pass.
    expect(organizations.length).toBeGreaterThan(0);
    for (const { externalId } of organizations) expect(isVeltraneCreator(externalId)).toBe(false);
    // Shows that the same configuration does recognise its own maker, so the false answers above
    // do not come from a check that rejects every id.
    expect(isVeltraneCreator(getFlavorConfig().veltraneOrganizationId)).toBe(true);
  });
});
