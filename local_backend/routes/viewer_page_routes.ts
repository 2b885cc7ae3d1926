import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { RouteModule } from '../backend_context';

const PAGE_FILE = fileURLToPath(new URL('../pages/viewer_page.html', import.meta.url));

/** How the page behaves; the first segment after "/cdn/3d-viewer/" picks one, none is "normal". */
export const VIEWER_MODES = ['normal', 'slow', 'never', 'odd', 'failing', 'silent'] as const;
export type ViewerMode = (typeof VIEWER_MODES)[number];

/** How long the "slow" page keeps the web view waiting: longer than the app's 7-second watchdog. */
export const SLOW_PAGE_DELAY_MS = 10_000;

/** The two addresses of the hosted viewer: the acceptance one and the production one. */
const PAGE_PATHS = new Set(['acp/viewer/index.html', 'viewer/index.html']);

function readMode(rest: string): { mode: ViewerMode; page: string } | null {
  const [first, ...others] = rest.split('/');
  const named = VIEWER_MODES.find((mode) => mode === first && mode !== 'normal');
  const page = named ? others.join('/') : rest;
  return PAGE_PATHS.has(page) ? { mode: named ?? 'normal', page } : null;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * The stand-in of the hosted 3D room viewer on the local CDN: "/cdn/3d-viewer/acp/viewer/index.html"
 * (the test build's 3D viewer) and "/cdn/3d-viewer/viewer/index.html" (its hidden friendly-names
 * view), each also under a test mode, e.g. "/cdn/3d-viewer/never/acp/viewer/index.html".
 */
export const viewerPageRoutes: RouteModule = (app) => {
  let template: Promise<string> | null = null;
  app.get('/cdn/3d-viewer/*', async (c, next) => {
    const chosen = readMode(c.req.path.slice('/cdn/3d-viewer/'.length));
    if (!chosen) return next();
    if (chosen.mode === 'slow') await wait(SLOW_PAGE_DELAY_MS, c.req.raw.signal);
    template ??= readFile(PAGE_FILE, 'utf8');
    // The mode is one of a fixed list, never the caller's text.
    const html = (await template).replace('__VIEWER_MODE__', chosen.mode);
    return c.html(html, 200, { 'Cache-Control': 'no-store' });
  });
};
