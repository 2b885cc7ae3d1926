import type { RouteModule } from '../backend_context';
import { rolesOf } from '../auth/organization_access';
import { publishPost } from './posts_routes';
import { postsStoreOf, type StoredPost } from './posts_store';

const MAX_SEEDED = 5000;

/**
 * Test support: a demo editor ("email") publishes a post ("title", optional "text", optional
 * "specialisms" ids) in the organization, as another user of the app would, so that a browser test sees the new-post signal
 * arrive or has a post of its own to change.
 */
export const postsTestSupportRoutes: RouteModule = (app, ctx) => {
  app.post('/test-support/posts/:organizationId', async (c) => {
    const organizationId = c.req.param('organizationId');
    const body: unknown = await c.req.json().catch(() => null);
    const { email, title, text, specialisms } = (body ?? {}) as {
      email?: unknown;
      title?: unknown;
      text?: unknown;
      specialisms?: unknown;
    };
    const user = ctx.data.users.find((candidate) => candidate.email === email);
    const groups = user?.organizations[organizationId];
    if (!user || groups === undefined || !rolesOf(groups).includes('1_editor')) {
      return c.json({ message: 'email must name an editor of the organization' }, 400);
    }
    const post = publishPost(ctx, organizationId, user.externalUserId, {
      title: typeof title === 'string' ? title : 'A new post',
      text: typeof text === 'string' ? text : '<p>Published by a test.</p>',
      specialisms: Array.isArray(specialisms)
        ? specialisms.filter((id): id is number => Number.isInteger(id))
        : [],
      procedures: [],
      materials: [],
      sendPush: false,
      slug: user.name,
    });
    return c.json({ slugId: post.slugId }, 201);
  });

  // An editor's rights in the organization are taken away (PUT) or given back (DELETE) while their
  // token still names them an editor, so that a browser test sees the posts API refuse a change.
  // Each taking-away holds until its own giving-back, so that tests beside each other can share one.
  const editorKey = (organizationId: string, email: string) => {
    const user = ctx.data.users.find((candidate) => candidate.email === email.toLowerCase());
    const groups = user?.organizations[organizationId];
    if (!user || groups === undefined || !rolesOf(groups).includes('1_editor')) return undefined;
    return `${organizationId}/${user.externalUserId}`;
  };
  const revokedEditors = () => postsStoreOf(ctx).revokedEditors;
  app.put('/test-support/posts/:organizationId/revoked-editors/:email', (c) => {
    const key = editorKey(c.req.param('organizationId'), c.req.param('email'));
    if (!key) return c.json({ message: 'email must name an editor of the organization' }, 400);
    revokedEditors().set(key, (revokedEditors().get(key) ?? 0) + 1);
    return c.body(null, 204);
  });
  app.delete('/test-support/posts/:organizationId/revoked-editors/:email', (c) => {
    const key = editorKey(c.req.param('organizationId'), c.req.param('email'));
    const left = key === undefined ? 0 : (revokedEditors().get(key) ?? 0) - 1;
    if (key !== undefined && left > 0) revokedEditors().set(key, left);
    else if (key !== undefined) revokedEditors().delete(key);
    return c.body(null, 204);
  });

  // For the bench: `count` older posts by the editor ("email"), a minute apart, behind the feed.
  app.post('/test-support/posts/:organizationId/seed', async (c) => {
    const organizationId = c.req.param('organizationId');
    const body: unknown = await c.req.json().catch(() => null);
    const { email, count } = (body ?? {}) as { email?: unknown; count?: unknown };
    const user = ctx.data.users.find((candidate) => candidate.email === email);
    if (!user || user.organizations[organizationId] === undefined) {
      return c.json({ message: 'email must name a member of the organization' }, 400);
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
      return c.json({ message: `count must be a whole number from 1 to ${MAX_SEEDED}` }, 400);
    }
    const store = postsStoreOf(ctx);
    const own = store.byOrganization.get(organizationId) ?? [];
    store.byOrganization.set(organizationId, own);
    const oldest = Math.min(Date.now(), ...own.map((post) => post.sortTime));
    for (let n = 1; n <= count; n++) {
      const created = oldest - n * 60_000;
      const post: StoredPost = {
        id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
        slugId: `seeded-${created}-${n}`,
        organization: organizationId,
        creator: user.externalUserId,
        createdAt: new Date(created).toISOString(),
        sortTime: created,
        title: `Seeded post ${n}`,
        text: `<p>Seeded post ${n} of ${count}: a line of text as a team post would have.</p>`,
        specialisms: [],
        procedures: [],
        materials: [],
        sendPush: false,
        pinned: false,
        reactions: new Map(),
        seenByDefault: true,
        seenBy: new Set(),
        unseenBy: new Set(),
        dismissedBy: new Set(),
      };
      own.push(post);
    }
    return c.json({ seeded: count }, 201);
  });
};
