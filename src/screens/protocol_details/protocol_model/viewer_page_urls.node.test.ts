/*
 * Checks which viewer addresses each build flavor gets. The deployed flavors run against the
 * repository's real .env files, so a changed or missing setting there fails here, while the test
 * flavor and the error case pass their settings inline.
 */
import { fileURLToPath } from 'node:url';

import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { Flavor } from '../../../flavors/flavor';
import { readViewerPageUrls } from './viewer_page_urls';

/**
 * Four levels up from this folder is the repository root, where loadEnv looks for the files.
 */
const REPO = fileURLToPath(new URL('../../../..', import.meta.url));

describe('the 3D viewer addresses', () => {
  it.each([
    [Flavor.prod, 'https://viewer.example.invalid/viewer/index.html'],
    [Flavor.acp, 'https://viewer.acp.example.invalid/acp/viewer/index.html'],
    [Flavor.dev, 'https://viewer.acp.example.invalid/acp/viewer/index.html'],
  ])('%s shows its viewer and reads names from production', (flavor, viewer) => {
    // The flavor doubles as the Vite mode, so loadEnv reads .env.<flavor> and keeps the VITE_
    // keys.
    expect(readViewerPageUrls(flavor, loadEnv(flavor, REPO, 'VITE_'), 'https://x.test')).toEqual({
      protocolModelUrl: viewer,
      friendlyNamesUrl: 'https://viewer.example.invalid/viewer/index.html',
    });
  });

  it('points the test build at the stand-in page under the app origin', () => {
    expect(readViewerPageUrls(Flavor.envTest, { VITE_BACKEND_ORIGIN: '' }, 'http://127.0.0.1:4173')).toEqual({
      protocolModelUrl: 'http://127.0.0.1:4173/backend/cdn/3d-viewer/acp/viewer/index.html',
      friendlyNamesUrl: 'http://127.0.0.1:4173/backend/cdn/3d-viewer/viewer/index.html',
    });
  });

  it('names the missing setting of a deployed build', () => {
    expect(() => readViewerPageUrls(Flavor.acp, {}, 'https://x.test')).toThrow('VITE_PRODUCTION_VIEWER_HOST');
  });
});
