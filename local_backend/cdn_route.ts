import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import type { AppEnv } from './backend_context';

const PREFIX = '/cdn/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.glb': 'model/gltf-binary',
  '.gltf': 'model/gltf+json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * Serves the files under `root` at "/cdn/…"; folders and anything outside `root` are 404. A path
 * without a file goes on to the routes registered later (the uploaded pictures), else 404.
 */
export function cdnRoute(app: Hono<AppEnv>, root: string): void {
  app.get(`${PREFIX}*`, async (c, next) => {
    const file = await resolveInside(await realpath(root), new URL(c.req.url).pathname.slice(PREFIX.length));
    if (!file) return next();
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = await readFile(file);
    // Players seek by asking for byte ranges, as from a real CDN.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(body.length - Number(range[2]), 0);
      const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
      if (start > end || start >= body.length) {
        return c.body(null, 416, { 'Content-Range': `bytes */${body.length}` });
      }
      return c.body(body.subarray(start, end + 1), 206, {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
      });
    }
    return c.body(body, 200, { 'Content-Type': type, 'Accept-Ranges': 'bytes' });
  });
}

/** The real path of a regular file inside `root` named by the still-encoded URL path, or undefined. */
async function resolveInside(root: string, encoded: string): Promise<string | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  try {
    // realpath also follows links, so a link inside the folder cannot lead out of it.
    const file = await realpath(path.resolve(root, relative));
    if (!file.startsWith(root + path.sep) || !(await stat(file)).isFile()) return undefined;
    return file;
  } catch {
    return undefined;
  }
}
