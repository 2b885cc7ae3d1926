import { logger as platformLogger } from '../../../platform';
import type { Logger } from '../../../platform/logger/logger';
import type { SqliteExecutor, SqlRow, SqlValue } from '../../../platform/sqlite/sqlite';
import type { DatabaseService } from '../../../services/database_service';
import { Post, type PostQueryRow } from './models/post';

const LOG_NAME = 'POST_PROVIDER';

const POST_COLUMNS: readonly (keyof PostQueryRow)[] = [
  'seen',
  'post_id',
  'post_title',
  'post_html_text',
  'post_slug_id',
  'post_organization',
  'post_creator_id',
  'post_created',
  'posts_basic_user_info',
  'posts_basic_user_name',
  'posts_basic_user_user_type',
  'posts_basic_user_profile_image',
  'posts_basic_user_profile_image_thumb',
];

/** The three tag tables, each with its id column of the same name. */
const TAG_TABLES = ['post_materials', 'post_procedures', 'post_specialisms'] as const;
type TagTable = (typeof TAG_TABLES)[number];

/** The rows of one post, taken when the write is asked for: later changes to the post do not count. */
interface PostRows {
  post: PostQueryRow;
  tags: Record<TagTable, string>;
  reactions: [string, string, number][];
}

function rowsOf(post: Post): PostRows {
  const { content } = post;
  return {
    post: post.toJsonQuery(),
    tags: {
      post_materials: content.materials.join('_'),
      post_procedures: content.procedures.join('_'),
      post_specialisms: content.specialisms.join('_'),
    },
    reactions: post.reactions.map((reaction) => [
      reaction.code,
      reaction.users.join('_'),
      reaction.reactionIndex,
    ]),
  };
}

/**
 * The offline copy of the main feed's first page in the app database. Writes, clears and reads
 * run one after another, and a write replaces the whole copy in one transaction, so an
 * interleaved clear and write can neither mix two feeds nor double a post.
 */
export class PostsProvider {
  readonly databaseService: DatabaseService;
  private readonly logger: Logger;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(fields: { databaseService: DatabaseService; logger?: Logger }) {
    this.databaseService = fields.databaseService;
    this.logger = fields.logger ?? platformLogger;
  }

  /** Replaces the cached feed by the posts as they are now. */
  insertPosts(posts: readonly Post[]): Promise<void> {
    const rows = posts.map(rowsOf);
    return this.enqueue(() =>
      this.databaseService.database.transaction(async (tx) => {
        await this.deleteAll(tx);
        for (const { post, tags, reactions } of rows) {
          await tx.run(
            `INSERT OR REPLACE INTO posts_feed (${POST_COLUMNS.join(', ')}) VALUES (${POST_COLUMNS.map(() => '?').join(', ')})`,
            POST_COLUMNS.map((column) => post[column]),
          );
          for (const table of TAG_TABLES) {
            await tx.run(`INSERT OR REPLACE INTO ${table} (post_slug_id, ${table}) VALUES (?, ?)`, [
              post.post_slug_id,
              tags[table],
            ]);
          }
          for (const [reaction, users, index] of reactions) {
            await tx.run(
              'INSERT INTO posts_reactions (post_slug_id, reaction, reaction_users, reaction_index) VALUES (?, ?, ?, ?)',
              [post.post_slug_id, reaction, users, index],
            );
          }
        }
      }),
    );
  }

  /** The cached posts in the order they were written. */
  getAllPosts(): Promise<Post[]> {
    return this.enqueue(async () => {
      const db = this.databaseService.database;
      const rows = await db.query(`SELECT ${POST_COLUMNS.join(', ')} FROM posts_feed ORDER BY dbID`);
      const posts: Post[] = [];
      for (const row of rows) {
        const slug: SqlValue[] = [row['post_slug_id'] ?? null];
        const reactions = await db.query(
          'SELECT post_slug_id, reaction, reaction_users, reaction_index FROM posts_reactions ' +
            'WHERE post_slug_id = ? ORDER BY dbID',
          slug,
        );
        const ids = async (table: TagTable): Promise<string> => {
          const [found]: SqlRow[] = await db.query(
            `SELECT post_slug_id, ${table} FROM ${table} WHERE post_slug_id = ? LIMIT 1`,
            slug,
          );
          const value = found?.[table];
          return typeof value === 'string' ? value : '';
        };
        posts.push(
          Post.fromQuery(row, reactions, {
            materials: await ids('post_materials'),
            procedures: await ids('post_procedures'),
            specialisms: await ids('post_specialisms'),
          }),
        );
      }
      return posts;
    });
  }

  /** Empties the cached feed. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.databaseService.database.transaction((tx) => this.deleteAll(tx));
      this.logger.d(`${LOG_NAME}: Local posts - all post tables are cleared!`);
    });
  }

  private async deleteAll(tx: SqliteExecutor): Promise<void> {
    for (const table of ['posts_feed', ...TAG_TABLES, 'posts_reactions'])
      await tx.run(`DELETE FROM ${table}`);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    // In the browser the database opens at its first use (its engine is a large download that the
    // start does not wait for); an open database answers at once.
    const step = () => this.databaseService.open().then(work);
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
