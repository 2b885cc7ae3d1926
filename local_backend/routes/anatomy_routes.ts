import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import { contentCdnBase, localize, textLanguage } from './protocol_v1_demo';

const PAGE_FILE = fileURLToPath(new URL('../pages/anatomy_page.html', import.meta.url));

interface DemoAnatomy {
  pageSize: number;
  /** Organizations that have no models: their search answers a total of 0. */
  organizationsWithoutModels: string[];
  /** Model slug → how long its page keeps the web view waiting. */
  slowPages: Record<string, number>;
  /** Each name as {"@nl": ..., "@en": ...}, or one text for every language. */
  models: { slug: string; name: unknown }[];
}

function demoAnatomy(ctx: BackendContext): DemoAnatomy {
  const data = ctx.data['anatomy_models'] as Partial<DemoAnatomy> | undefined;
  if (!data || !Array.isArray(data.models)) {
    throw new Error('local_backend/data/anatomy_models.json is missing or has no "models".');
  }
  return data as DemoAnatomy;
}

/**
 * The maker's anatomy models ("anatomy" items of the content-item search), 10 a page, with
 * pictures on the CDN and their pages beside the 3D viewer's; other content types go on.
 */
export const anatomyContentTypesRoutes: RouteModule = (app, ctx) => {
  app.post('/content-items/search', async (c: Context<AppEnv>, next: Next) => {
    const body = (await c.req.json().catch(() => null)) as { contentTypeSlug?: unknown } | null;
    if (body?.contentTypeSlug !== 'anatomy') return next();
    const organizationId = c.req.query('organizationId');
    requireOrganizationMember(c, organizationId);
    const demo = demoAnatomy(ctx);
    const models = demo.organizationsWithoutModels.includes(organizationId ?? '') ? [] : demo.models;
    const pageText = c.req.query('page');
    const page = pageText !== undefined && /^\d{1,5}$/.test(pageText) ? Number(pageText) : 0;
    const cdn = contentCdnBase(c);
    const pages = cdn.replace(/\/content$/, '/anatomy-models');
    // The names in the organization's language; its model pages show them in that language too.
    const organization = ctx.data.organizations.find((o) => o.externalId === organizationId);
    const language = textLanguage(organization?.language);
    const data = models.slice(page * demo.pageSize, (page + 1) * demo.pageSize).map(({ slug, name }) => ({
      common: { name: localize(name, language, cdn) },
      fields: {
        imageSrc: `${cdn}/anatomy/${slug}.svg`,
        link: `${pages}/${slug}/index.html?language=${language}`,
      },
    }));
    return c.json({ data, total: models.length }, 201);
  });
};

/** Escapes a JSON text for a script element: no "</script>" or comment opener can close it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replaceAll('<', '\\u003c');
}

/** The stand-in pages of the anatomy models, under the CDN as the 3D viewer's page is. */
export const anatomyPageRoutes: RouteModule = (app, ctx) => {
  let template: Promise<string> | null = null;
  app.get('/cdn/anatomy-models/:slug/index.html', async (c) => {
    const demo = demoAnatomy(ctx);
    const model = demo.models.find((candidate) => candidate.slug === c.req.param('slug'));
    if (!model) return c.json({ message: 'Not Found' }, 404);
    const delay = demo.slowPages[model.slug];
    if (delay !== undefined) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delay);
        c.req.raw.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    template ??= readFile(PAGE_FILE, 'utf8');
    const name = localize(model.name, textLanguage(c.req.query('language') ?? 'en'), '');
    const data = `<script type="application/json" id="model-data">${scriptJson({ name })}</script>`;
    const html = (await template).replace('</head>', `${data}\n  </head>`);
    return c.html(html, 200, { 'Cache-Control': 'no-store' });
  });
};
