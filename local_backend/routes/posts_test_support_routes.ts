import type { RouteModule } from '../backend_context';
import { rolesOf } from '../auth/organization_access';
import { publishPost } from './posts_routes';

/**
 * Test support: a demo editor ("email") publishes a post ("title", optional "text") in the
 * organization, as another user of the app would, so that a browser test sees the new-post signal
 * arrive or has a post of its own to change.
 */
export const postsTestSupportRoutes: RouteModule = (app, ctx) => {
  app.post('/test-support/posts/:organizationId', async (c) => {
    const organizationId = c.req.param('organizationId');
    const body: unknown = await c.req.json().catch(() => null);
    const { email, title, text } = (body ?? {}) as { email?: unknown; title?: unknown; text?: unknown };
    const user = ctx.data.users.find((candidate) => candidate.email === email);
    const groups = user?.organizations[organizationId];
    if (!user || groups === undefined || !rolesOf(groups).includes('1_editor')) {
      return c.json({ message: 'email must name an editor of the organization' }, 400);
    }
    const post = publishPost(ctx, organizationId, user.externalUserId, {
      title: typeof title === 'string' ? title : 'A new post',
      text: typeof text === 'string' ? text : '<p>Published by a test.</p>',
      specialisms: [],
      procedures: [],
      materials: [],
      sendPush: false,
      slug: user.name,
    });
    return c.json({ slugId: post.slugId }, 201);
  });
};
