/*
 * Runs the configuration reader on hand-made input for the test flavor and on the repository's own
 * .env files for the others, so a missing or malformed value there fails here.
 */
import { fileURLToPath } from 'node:url';

import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { Flavor } from '../flavors/flavor';
import { readOutsideServicesConfig } from './outside_services_config';

const APP = 'http://127.0.0.1:4173';
const REPO = fileURLToPath(new URL('../..', import.meta.url));

describe('readOutsideServicesConfig', () => {
  // An empty origin counts as absent and falls back to the app origin plus /backend; the second
  // row's trailing slash is dropped before /sns.
  it.each([
    ['the app origin', '', `${APP}/backend/sns`],
    ['VITE_BACKEND_ORIGIN', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/sns'],
  ])('points the test build at the local push-notification stand-in through %s', (_name, origin, sns) => {
    expect(readOutsideServicesConfig(Flavor.envTest, { VITE_BACKEND_ORIGIN: origin }, APP).snsEndpoint).toBe(
      sns,
    );
  });

  it.each([Flavor.dev, Flavor.acp, Flavor.prod])(
    '.env.%s gives every value, and Amazon is reached directly',
    (flavor) => {
      // loadEnv also takes VITE_ variables from the process environment, and those win over the
      // file.
      const config = readOutsideServicesConfig(flavor, loadEnv(flavor, REPO, 'VITE_'), APP);
      expect(config.analyticsWriteKey).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(config.snsPlatformApplicationArn).toMatch(/^arn:aws:sns:eu-west-1:\d{12}:app\/GCM\/[\w.-]+$/);
      expect(config.snsEndpoint).toBeNull();
    },
  );

  it('names a missing value', () => {
    const { VITE_ANALYTICS_WRITE_KEY: _left, ...env } = loadEnv('prod', REPO, 'VITE_');
    expect(() => readOutsideServicesConfig(Flavor.prod, env, APP)).toThrow(
      /VITE_ANALYTICS_WRITE_KEY.*\.env\.prod/,
    );
  });
});
