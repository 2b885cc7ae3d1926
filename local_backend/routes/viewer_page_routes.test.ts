/*
 * Starts one back end for the whole file and fetches the viewer page under its mode addresses.
 * Accepted paths must return HTML with the chosen mode filled in, and the others must fall through
 * to a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('the stand-in 3D viewer page', () => {
  it.each([
    ['/cdn/3d-viewer/acp/viewer/index.html', 'normal'],
    ['/cdn/3d-viewer/viewer/index.html', 'normal'],
    ['/cdn/3d-viewer/never/acp/viewer/index.html', 'never'],
    ['/cdn/3d-viewer/odd/viewer/index.html', 'odd'],
  ])('serves %s in the %s mode', async (path, mode) => {
    const answer = await fetch(`${backend.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain(`data-mode="${mode}"`);
    expect(html).not.toContain('__VIEWER_MODE__');
  });

  // "normal" is not accepted as a segment: readMode keeps "normal/viewer/index.html" whole, which
  // is no known page path.
  it.each([
    '/cdn/3d-viewer/unknown/acp/viewer/index.html',
    '/cdn/3d-viewer/normal/viewer/index.html',
    '/cdn/3d-viewer/acp/viewer/other.html',
    '/cdn/3d-viewer/%22%3E%3Cscript%3E/viewer/index.html',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});
