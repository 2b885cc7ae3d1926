/*
 * Checks how the configuration of each environment is built from its build-time values. The cases
 * call readFlavorConfig directly with a flavor, an env object and an origin, and so bypass the
 * cached configuration of the running build. The envTest cases use small env objects written here,
 * while the deployed ones load the repository's env files, which puts the contents of those files
 * under test together with the code.
 */
import { fileURLToPath } from 'node:url';

import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { Flavor, flavorIndex, flavorValue } from './flavor';
import { readFlavorConfig, type FlavorConfig } from './flavor_config';

/**
 * Ends up in addresses of the envTest configuration alone; the deployed ones are built without the
 * app's origin.
 */
const APP = 'http://127.0.0.1:4173';
/**
 * Two levels above this folder: the directory in which loadEnv looks for the env files.
 */
const REPO = fileURLToPath(new URL('../..', import.meta.url));

describe('the request time limit', () => {
  // An absent value and "soon" both turn into NaN, and "0" is finite but not positive, so all
  // three get the default. "5000" is the one row that sets its own limit.
  it.each([
    [undefined, 30_000],
    ['5000', 5000],
    ['0', 30_000],
    ['soon', 30_000],
  ])('VITE_HTTP_TIME_LIMIT_MS %s gives %d ms', (value, limit) => {
    const env = value === undefined ? {} : { VITE_HTTP_TIME_LIMIT_MS: value };
    expect(readFlavorConfig(Flavor.envTest, env, APP).requestTimeLimitMs).toBe(limit);
  });
});

describe('the envTest configuration', () => {
  it.each([
    ['the app origin', '', `${APP}/backend`],
    ['VITE_BACKEND_ORIGIN', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
  ])('points at the local back end through %s', (_name, origin, root) => {
    const config = readFlavorConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: origin }, APP);
    expect(config).toEqual<FlavorConfig>({
      mainApiBaseUrl: `${root}/test`,
      userManagementApiBaseUrl: `${root}/user-management/test`,
      contentTypesApiBaseUrl: `${root}/content-types/test`,
      dataLakeUrl: `${root}/data-lake/dev/new-user-events`,
      contentCdnBaseUrl: `${root}/cdn/content`,
      userManagementLogoCdnBaseUrl: `${root}/cdn`,
      userManagementCdnBaseUrl: `${root}/cdn/user-management`,
      veltraneOrganizationId: 'f0e33dc9-0ca2-4ffa-8121-ae884d7ddd2d',
      productionContentCdnBaseUrl: `${root}/cdn/content`,
      productionUserManagementLogoCdnBaseUrl: `${root}/cdn`,
      productionUserManagementCdnBaseUrl: `${root}/cdn/user-management`,
      identityEndpoint: `${root}/identity`,
      identityPoolEndpoint: `${root}/identity-pool`,
      userPoolId: 'eu-west-1_LocalDemo',
      userPoolClientId: '3d1oca1standin0c1ient0demo',
      identityPoolId: 'eu-west-1:6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
      identityTokenIssuer: 'veltrane-draxel-local-identity',
      identityJwksUrl: `${root}/.well-known/jwks.json`,
      imagesUploadBucket: 'veltrane-draxel-images-local',
      videoPlatformDomains: ['youtube.com', 'youtu.be'],
      requestTimeLimitMs: 30_000,
      postsSocketUrl: `${root.replace(/^http/, 'ws')}/ws/posts`,
    });
  });
});

describe('the deployed configurations', () => {
  // The files a deployment fills in must give every value, in the shape the HTTP service expects.
  it.each([
    [Flavor.dev, '/dev', '/dev', '/dev'],
    [Flavor.acp, '/acp', '/acp', '/acp'],
    [Flavor.prod, '', '', '/prod'],
  ])('.env.%s has every value', (flavor, mainStage, userManagementStage, contentTypesStage) => {
    // Vite lets variables already set in the process override the files, so a VITE_ variable in
    // the shell can change the outcome of these cases.
    const env = loadEnv(flavor, REPO, 'VITE_');
    // The build takes its flavor from this value and falls back to envTest for an unknown name, so
    // a wrong entry would select the local configuration.
    expect(env.VITE_FLAVOR).toBe(flavor);
    const config = readFlavorConfig(flavor, env, APP);
    // Set apart because the socket address must end with "/", while the other strings must not.
    // The loop skips the time limit and the list of domains, which are not strings.
    const { postsSocketUrl, ...others } = config;
    for (const value of Object.values(others))
      if (typeof value === 'string') expect(value).not.toMatch(/\/$/);
    expect(postsSocketUrl).toMatch(new RegExp(`^wss://[^/]+/${flavor}/$`));
    // URL reports "/" as the path of an address without one; the replacement turns that into "",
    // the stage expected for production. "/dev" passes through unchanged.
    expect(new URL(config.mainApiBaseUrl).pathname.replace(/^\/$/, '')).toBe(mainStage);
    expect(new URL(config.userManagementApiBaseUrl).pathname.replace(/^\/$/, '')).toBe(userManagementStage);
    expect(new URL(config.contentTypesApiBaseUrl).pathname).toBe(contentTypesStage);
    // The dev and acp environments are both expected to use the "/dev/" endpoint of the data lake.
    expect(config.dataLakeUrl).toMatch(
      flavor === Flavor.prod ? /\/prod\/new-user-events$/ : /\/dev\/new-user-events$/,
    );
    expect(config.veltraneOrganizationId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // The identity service: its addresses follow from the user pool's region.
    expect(config.userPoolId).toMatch(/^eu-west-1_[0-9A-Za-z]{9}$/);
    expect(config.userPoolClientId).toMatch(/^[0-9a-z]{26}$/);
    expect(config.identityPoolId).toMatch(
      /^eu-west-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // These addresses are not read from the env file but derived from the user pool id, whose part
    // before "_" is the region: an id starting with "eu-west-1_" gives "eu-west-1".
    expect([config.identityEndpoint, config.identityPoolEndpoint, config.identityJwksUrl]).toEqual([
      'https://cognito-idp.eu-west-1.amazonaws.com',
      'https://cognito-identity.eu-west-1.amazonaws.com',
      `https://cognito-idp.eu-west-1.amazonaws.com/${config.userPoolId}/.well-known/jwks.json`,
    ]);
    expect(config.identityTokenIssuer).toBe(
      `https://cognito-idp.eu-west-1.amazonaws.com/${config.userPoolId}`,
    );
    expect(config.imagesUploadBucket).toBe('veltrane-draxel-images-prod');
  });

  it('agrees with production on the production CDNs', () => {
    const production = readFlavorConfig(Flavor.prod, loadEnv('prod', REPO, 'VITE_'), APP);
    // In the dev and acp rounds the production addresses come from keys of their own, which must
    // repeat what the prod file says. In the prod round they are the running CDNs themselves.
    for (const flavor of [Flavor.dev, Flavor.acp, Flavor.prod]) {
      const config = readFlavorConfig(flavor, loadEnv(flavor, REPO, 'VITE_'), APP);
      expect([
        config.productionContentCdnBaseUrl,
        config.productionUserManagementLogoCdnBaseUrl,
        config.productionUserManagementCdnBaseUrl,
      ]).toEqual([
        production.contentCdnBaseUrl,
        production.userManagementLogoCdnBaseUrl,
        production.userManagementCdnBaseUrl,
      ]);
    }
  });

  it('names the missing value and drops a closing slash', () => {
    const env = loadEnv('dev', REPO, 'VITE_');
    // A value of blanks counts as missing, because values are trimmed before the check. The
    // pattern wants the key first and then the file to set it in.
    expect(() => readFlavorConfig(Flavor.dev, { ...env, VITE_DATA_LAKE_URL: ' ' }, APP)).toThrow(
      /VITE_DATA_LAKE_URL.*\.env\.dev/,
    );
    // Removes the key itself instead of blanking it. The acp flavor needs it, whereas prod would
    // reuse its own content CDN and not ask for it.
    const { VITE_PRODUCTION_CONTENT_CDN_BASE_URL: _left, ...withoutProduction } = env;
    expect(() => readFlavorConfig(Flavor.acp, withoutProduction, APP)).toThrow(
      /VITE_PRODUCTION_CONTENT_CDN_BASE_URL/,
    );
    const slashed = readFlavorConfig(
      Flavor.dev,
      { ...env, VITE_MAIN_API_BASE_URL: 'https://api.test/dev/' },
      APP,
    );
    expect(slashed.mainApiBaseUrl).toBe('https://api.test/dev');
  });
});

describe('Flavor', () => {
  it('orders the environments and names them as the back end does', () => {
    // Listed out of order, so the expected result depends on flavorIndex and not on the order
    // written here.
    const flavors = [Flavor.prod, Flavor.envTest, Flavor.acp, Flavor.dev];
    const ordered = [...flavors].sort((a, b) => flavorIndex(a) - flavorIndex(b));
    expect(ordered.map(flavorValue)).toEqual(['test', 'dev', 'acp', 'prod']);
  });
});
