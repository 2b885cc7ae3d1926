/*
 * Serves an organization's post feed and applies changes to the posts in the shared store.
 * Handlers check membership or editor rights first, then the input, and then change the stored
 * post objects in place, so the next read by any user sees the result. What a single user has
 * seen, dismissed or reacted to is kept inside each post under that user's id. Feed reads, seen
 * marks, unpins and reactions work on the visible posts, while edits and deletes search only the
 * organization's own list.
 */
import type { Context } from 'hono';
import { jsonError, requireEditor, requireOrganizationMember, rolesOf } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import {
  contentItem,
  feedItem,
  isSeenBy,
  postsStoreOf,
  REACTION_CODES,
  type StoredPost,
  visiblePosts,
} from './posts_store';
import { contentCdnBase } from './protocol_v1_demo';
import { feedSubscriptionsOf } from './specialisms_subscriptions_routes';

const MAX_PAGE_SIZE = 100;

/**
 * Accepts one to seven digits and then checks the range, both ends included. With 1 to 100, "100"
 * passes, while "0", "101", "-5", "1.5" and a missing value all give undefined.
 */
function wholeNumber(text: string | undefined, min: number, max = 1_000_000): number | undefined {
  if (text === undefined || !/^\d{1,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/**
 * The id comes from the token's claim, never from the request, and keys the seen, dismissed and
 * reaction records.
 */
const userIdOf = (c: Context<AppEnv>): string => {
  const id = c.get('claims')['external_user_id'];
  return typeof id === 'string' ? id : '';
};

/**
 * An empty list passes; ids sent as text, such as "12", do not.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

/**
 * The checked form of a create or edit body. The slug is only a wish, "" when none was sent, and
 * edits ignore it.
 */
export interface PostBody {
  title: string;
  text: string;
  specialisms: number[];
  procedures: number[];
  materials: number[];
  sendPush: boolean;
  slug: string;
}

/** The fields of a create or edit body, or undefined when it is not one. */
async function readPostBody(c: Context<AppEnv>): Promise<PostBody | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) return undefined;
  const { fields, common } = body as { fields?: Record<string, unknown>; common?: Record<string, unknown> };
  if (typeof fields !== 'object' || fields === null) return undefined;
  // The defaults apply to missing fields only. An explicit null is not replaced and fails the
  // checks below.
  const { title, text, specialisms = [], procedures = [], materials = [], sendPush = false } = fields;
  // Title and text have to be strings, but empty ones are accepted.
  if (typeof title !== 'string' || typeof text !== 'string' || typeof sendPush !== 'boolean')
    return undefined;
  if (!isIdList(specialisms) || !isIdList(procedures) || !isIdList(materials)) return undefined;
  // A missing or non-text slug does not refuse the post; newSlug then falls back to "post".
  const slug = typeof common?.slug === 'string' ? common.slug : '';
  return { title, text, specialisms, procedures, materials, sendPush, slug };
}

function message(c: Context<AppEnv>, status: 400 | 403 | 404, text: string) {
  return c.json({ message: text }, status);
}

/** A slug made of the editor's one: lower-case letters, digits and "-", unique in the store. */
function newSlug(wanted: string, taken: (slug: string) => boolean): string {
  // "Hip & Knee!" becomes "hip-knee". NFKD splits an accent from its letter, so "Café" ends as
  // "cafe" instead of losing the letter. When nothing usable is left, the base is "post".
  const base =
    wanted
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'post';
  let slug = base;
  // Numbering starts at 2: with "hip-knee" and "hip-knee-2" taken, the result is "hip-knee-3".
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/** Adds an editor's post to the organization's feed and signals it on the organization's sockets. */
export function publishPost(
  ctx: BackendContext,
  organizationId: string,
  userId: string,
  body: PostBody,
): StoredPost {
  const store = postsStoreOf(ctx);
  const own = store.byOrganization.get(organizationId) ?? [];
  // For an organization's first post this registers the new list, so the push below reaches the
  // store. For later posts it sets the same array again.
  store.byOrganization.set(organizationId, own);
  // Checked against all posts the members see, not just the organization's own, because
  // findVisible takes the first post with a given slug from that same list.
  const taken = (slug: string) => visiblePosts(store, organizationId).some((post) => post.slugId === slug);
  const now = new Date();
  // Both times come from the same instant. The author starts in seenBy, so the new post is not
  // unseen to its own writer.
  const post: StoredPost = {
    id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
    slugId: newSlug(body.slug, taken),
    organization: organizationId,
    creator: userId,
    createdAt: now.toISOString(),
    sortTime: now.getTime(),
    title: body.title,
    text: body.text,
    specialisms: body.specialisms,
    procedures: body.procedures,
    materials: body.materials,
    sendPush: body.sendPush,
    pinned: false,
    reactions: new Map(),
    seenByDefault: false,
    seenBy: new Set([userId]),
    unseenBy: new Set(),
    dismissedBy: new Set(),
  };
  own.push(post);
  // Sent after the push, so a client that reloads on this signal finds the post.
  ctx.sockets.broadcast(organizationId, { type: 'POSTS_UPDATES', newPost: true });
  return post;
}

/**
 * The posts API of the feed: pages newest first with reactions and this user's seen mark, the
 * pinned posts, seen marks, pins, reactions, and the editors' create, edit and delete. Every path
 * needs a member's token for "organizationId"; writes need editor rights there, and an edit the
 * post's own author. A new post is signalled on the organization's posts sockets.
 */
export const postsRoutes: RouteModule = (app, ctx) => {
  // Fetched on each call rather than once at registration, so nothing is read from the store until
  // a request needs it.
  const store = () => postsStoreOf(ctx);
  /** As `requireEditor`, and the editor's rights were not taken away since the token was issued. */
  const requirePostsEditor = (c: Context<AppEnv>, organizationId: string) => {
    requireEditor(c, organizationId);
    // Revocation is kept per organization and user. It throws like requireEditor does, so callers
    // need no result to test.
    if (store().revokedEditors.has(`${organizationId}/${userIdOf(c)}`)) throw jsonError(403, 'Forbidden');
  };
  /** The post with the slug among those the organization's members see. */
  const findVisible = (organizationId: string, slugId: string) =>
    visiblePosts(store(), organizationId).find((post) => post.slugId === slugId);

  app.get('/posts', (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const userId = userIdOf(c);
    const cdn = contentCdnBase(c);
    const posts = visiblePosts(store(), organizationId);
    // The pinned list is answered whole, without paging or the subscription filter, and leaves out
    // posts this user has dismissed.
    if (c.req.query('pinned') === 'true') {
      const pinned = posts.filter((post) => post.pinned && !post.dismissedBy.has(userId));
      return c.json({ posts: pinned.map((post) => feedItem(post, userId, cdn)) });
    }
    const page = wholeNumber(c.req.query('page'), 0);
    const pageSize = wholeNumber(c.req.query('pageSize'), 1, MAX_PAGE_SIZE);
    // The feed of a user with FEED subscriptions: the posts of those specialisms, and those tagged
    // with none (meant for everyone). Without subscriptions, every post.
    const subscribed = feedSubscriptionsOf(ctx, c.get('claims'), organizationId);
    // Filtering comes before the slice, so a page is filled from posts the user gets to see
    // instead of shrinking afterwards.
    const feed =
      subscribed === null
        ? posts
        : posts.filter(
            (post) => post.specialisms.length === 0 || post.specialisms.some((id) => subscribed.has(id)),
          );
    // Checked only here because the pinned answer above needs neither value.
    if (page === undefined || pageSize === undefined) {
      return message(c, 400, `page and pageSize (1 to ${MAX_PAGE_SIZE}) are required`);
    }
    // Page 2 with a size of 10 covers positions 20 to 29; past the end the list is empty.
    const slice = feed.slice(page * pageSize, (page + 1) * pageSize);
    return c.json({ posts: slice.map((post) => feedItem(post, userId, cdn)) });
  });

  app.post('/posts', async (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    // Rights are checked before the body is read, so a caller without them learns nothing about
    // its validity.
    requirePostsEditor(c, organizationId);
    const body = await readPostBody(c);
    if (!body) return message(c, 400, 'A post needs fields with a title and a text');
    const post = publishPost(ctx, organizationId, userIdOf(c), body);
    return c.json(contentItem(post, contentCdnBase(c)), 201);
  });

  app.post('/posts/seen', async (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const body: unknown = await c.req.json().catch(() => undefined);
    const postIds = (body as { postIds?: unknown } | undefined)?.postIds;
    // An empty list is valid and changes nothing.
    if (!Array.isArray(postIds) || !postIds.every((id) => typeof id === 'string')) {
      return message(c, 400, 'postIds must be a list of slugs');
    }
    const userId = userIdOf(c);
    // Slugs that match no visible post are skipped without an error.
    for (const post of visiblePosts(store(), organizationId)) {
      if (postIds.includes(post.slugId) && !isSeenBy(post, userId)) {
        post.seenBy.add(userId);
        // The user is taken out of unseenBy as well, so that no user stands in both sets of a
        // post.
        post.unseenBy.delete(userId);
      }
    }
    return c.json({ message: 'Seen' }, 201);
  });

  app.put('/posts/:slugId', async (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requirePostsEditor(c, organizationId);
    // Looks in the organization's own list only, so a visible post that belongs elsewhere answers
    // 404 here.
    const post = (store().byOrganization.get(organizationId) ?? []).find(
      (candidate) => candidate.slugId === c.req.param('slugId'),
    );
    if (!post) return message(c, 404, 'No such post');
    // Editor rights alone are not enough for an edit, unlike for a delete.
    if (post.creator !== userIdOf(c)) return message(c, 403, 'Only the author can edit a post');
    const body = await readPostBody(c);
    if (!body) return message(c, 400, 'A post needs fields with a title and a text');
    // Changes the stored object in place. Slug, creation time, pin, reactions and seen marks stay
    // as they were, and no socket signal is sent.
    Object.assign(post, {
      title: body.title,
      text: body.text,
      specialisms: body.specialisms,
      procedures: body.procedures,
      materials: body.materials,
      sendPush: body.sendPush,
    });
    return c.json(contentItem(post, contentCdnBase(c)), 200);
  });

  app.delete('/posts/:slugId', (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requirePostsEditor(c, organizationId);
    const own = store().byOrganization.get(organizationId) ?? [];
    // Any editor of the organization may delete a post, not just its author.
    const index = own.findIndex((post) => post.slugId === c.req.param('slugId'));
    if (index < 0) return message(c, 404, 'No such post');
    // Removes the post from the stored array itself; a filtered copy would leave the store
    // unchanged.
    own.splice(index, 1);
    return c.json({ message: 'Deleted' }, 200);
  });

  app.post('/posts/:slugId/unpin', (c) => {
    const organizationId = c.req.query('organizationId') ?? '';
    // The membership check returns the caller's groups, from which the editor role is read below.
    const groups = requireOrganizationMember(c, organizationId);
    const post = findVisible(organizationId, c.req.param('slugId'));
    // An unknown slug and a post that is not pinned get the same 404, so unpinning for everyone a
    // second time also ends here.
    if (!post?.pinned) return message(c, 404, 'No such pinned post');
    const isEditor = rolesOf(groups).includes('1_editor');
    // An editor unpins the organization's own post for everyone; the maker's posts stay pinned.
    if (isEditor && post.organization === organizationId) post.pinned = false;
    else post.dismissedBy.add(userIdOf(c));
    return c.json({ message: 'Unpinned' }, 201);
  });

  // Builds the handler for both routes; add decides between adding and removing, and the checks
  // are the same.
  const reactionRoute = (add: boolean) => (c: Context<AppEnv>) => {
    const organizationId = c.req.query('organizationId') ?? '';
    requireOrganizationMember(c, organizationId);
    const code = c.req.query('reaction') ?? '';
    // Only listed codes get through, so the reactions map gains no arbitrary keys.
    if (!(REACTION_CODES as readonly string[]).includes(code)) return message(c, 400, 'Unknown reaction');
    const post = findVisible(organizationId, c.req.param('slugId') ?? '');
    if (!post) return message(c, 404, 'No such post');
    const userId = userIdOf(c);
    const users = post.reactions.get(code) ?? [];
    // One reaction of each kind per user: a repeated add or remove changes nothing.
    const rest = users.filter((user) => user !== userId);
    // The user is first taken out and then appended on an add: with users a and b, adding b again
    // still gives a and b, and removing b leaves a.
    post.reactions.set(code, add ? [...rest, userId] : rest);
    return add ? c.json({ message: 'Added' }, 201) : c.json({ message: 'Removed' }, 200);
  };
  app.post('/posts/:slugId/reactions', reactionRoute(true));
  app.delete('/posts/:slugId/reactions', reactionRoute(false));
};
