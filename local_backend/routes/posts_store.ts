import type { BackendContext } from '../backend_context';

/** The five reaction codes of the posts API, in their order. */
export const REACTION_CODES = [
  'THUMBS_UP',
  'CLAPPING_HANDS',
  'RED_HEART',
  'CHECK_MARK',
  'SURPRISED_FACE',
] as const;

/** A demo post of `data/posts.json`; `ageSeconds` sets its creation time relative to the start. */
interface DemoPost {
  id: string;
  slugId: string;
  title: string;
  text: string;
  creator: string | null;
  ageSeconds?: number;
  /** A creation text as it is, in place of `ageSeconds` (a text that is no date). */
  createdAt?: string;
  specialisms: number[];
  procedures: number[];
  materials: number[];
  reactions: Record<string, string[]>;
  /** The users who have not seen it yet; everyone else has. */
  unseenFor: string[];
  pinned?: boolean;
  /** The publishing organization when it is not the one it is listed under (the maker's). */
  organization?: string;
}

/** A post as the local back end keeps it. */
export interface StoredPost {
  id: string;
  slugId: string;
  /** The publishing organization: the listing one, or the maker's for a global post. */
  organization: string;
  creator: string | null;
  createdAt: string;
  /** Newest first by this. */
  sortTime: number;
  title: string;
  text: string;
  specialisms: number[];
  procedures: number[];
  materials: number[];
  sendPush: boolean;
  pinned: boolean;
  reactions: Map<string, string[]>;
  /** Seen by everyone but `unseenBy`, or (for new posts) by `seenBy` only. */
  seenByDefault: boolean;
  seenBy: Set<string>;
  unseenBy: Set<string>;
  /** Users who dismissed the pinned post for themselves. */
  dismissedBy: Set<string>;
}

export interface PostsStore {
  /** Each organization's own posts. */
  byOrganization: Map<string, StoredPost[]>;
  /** The maker's posts, listed in every organization. */
  global: StoredPost[];
  /**
   * Editors whose rights were taken away after they signed in ("<organizationId>/<userId>"), with
   * the number of takings-away not yet given back: their tokens still say editor, but the posts
   * API refuses their changes.
   */
  revokedEditors: Map<string, number>;
}

const stores = new WeakMap<BackendContext, PostsStore>();

function fromDemo(post: DemoPost, organization: string, startedAt: number, index: number): StoredPost {
  const created = post.ageSeconds === undefined ? null : new Date(startedAt - post.ageSeconds * 1000);
  return {
    id: post.id,
    slugId: post.slugId,
    organization: post.organization ?? organization,
    creator: post.creator,
    createdAt: post.createdAt ?? created?.toISOString() ?? '',
    // A post without a usable time keeps its place in the demo list.
    sortTime: created?.getTime() ?? startedAt - index * 86_400_000,
    title: post.title,
    text: post.text,
    specialisms: post.specialisms,
    procedures: post.procedures,
    materials: post.materials,
    sendPush: false,
    pinned: post.pinned ?? false,
    reactions: new Map(
      REACTION_CODES.flatMap((code) => (post.reactions[code] ? [[code, [...post.reactions[code]]]] : [])),
    ),
    seenByDefault: true,
    seenBy: new Set(),
    unseenBy: new Set(post.unseenFor),
    dismissedBy: new Set(),
  };
}

/** The posts this back end holds, built from the demo data at first use. */
export function postsStoreOf(ctx: BackendContext): PostsStore {
  let store = stores.get(ctx);
  if (!store) {
    store = ctx.kept.store<PostsStore>('posts', () => {
      const demo = (ctx.data['posts'] ?? {}) as Record<string, DemoPost[]>;
      const startedAt = Date.now();
      const seeded: PostsStore = { byOrganization: new Map(), global: [], revokedEditors: new Map() };
      for (const [key, posts] of Object.entries(demo)) {
        const stored = posts.map((post, index) => fromDemo(post, key, startedAt, index));
        if (key === 'global') seeded.global.push(...stored);
        else seeded.byOrganization.set(key, stored);
      }
      return seeded;
    });
    stores.set(ctx, store);
  }
  return store;
}

/** The posts an organization's members see, newest first: its own and the maker's. */
export function visiblePosts(store: PostsStore, organizationId: string): StoredPost[] {
  return [...(store.byOrganization.get(organizationId) ?? []), ...store.global].sort(
    (a, b) => b.sortTime - a.sortTime,
  );
}

export function isSeenBy(post: StoredPost, userId: string): boolean {
  return post.seenBy.has(userId) || (post.seenByDefault && !post.unseenBy.has(userId));
}

/** The content item form of a post: "_id", "fields" and "metadata". */
export function contentItem(post: StoredPost, cdn: string) {
  return {
    _id: post.id,
    fields: {
      title: post.title,
      text: post.text.replaceAll('{{CDN}}', cdn),
      specialisms: post.specialisms,
      procedures: post.procedures,
      materials: post.materials,
      sendPush: post.sendPush,
    },
    metadata: {
      createdAt: post.createdAt,
      creator: post.creator,
      organization: post.organization,
      slugId: post.slugId,
    },
  };
}

/** The feed form: the content item, its reactions in kind order and this user's seen mark. */
export function feedItem(post: StoredPost, userId: string, cdn: string) {
  return {
    post: contentItem(post, cdn),
    reactions: REACTION_CODES.flatMap((code) => {
      const users = post.reactions.get(code);
      return users && users.length > 0 ? [{ reaction: code, users }] : [];
    }),
    seen: isSeenBy(post, userId),
  };
}
