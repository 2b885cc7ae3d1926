import type { SqliteExecutor } from '../platform/sqlite/sqlite';

// The app database's schema and its upgrades from every older version.

const ID = 'dbID INTEGER PRIMARY KEY autoincrement';

// The offline copy of the posts feed, created in this order. "IF NOT EXISTS" lets an upgrade that
// was interrupted before run again over a file that already holds some of the tables.
const FEED_TABLES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS posts_feed (${ID}, seen INT NOT NULL, post_id TEXT NOT NULL, ` +
    'post_title TEXT NOT NULL, post_html_text TEXT NOT NULL, post_slug_id TEXT NOT NULL, ' +
    'post_organization TEXT NOT NULL, post_creator_id TEXT, post_created TEXT, ' +
    'posts_basic_user_info TEXT NOT NULL, posts_basic_user_name TEXT, posts_basic_user_user_type TEXT, ' +
    'posts_basic_user_profile_image TEXT, posts_basic_user_profile_image_thumb TEXT)',
  `CREATE TABLE IF NOT EXISTS posts_reactions (${ID}, post_slug_id TEXT NOT NULL, reaction TEXT NOT NULL, ` +
    'reaction_users TEXT NOT NULL, reaction_index INT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_materials (${ID}, post_slug_id TEXT NOT NULL, post_materials TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_procedures (${ID}, post_slug_id TEXT NOT NULL, post_procedures TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_specialisms (${ID}, post_slug_id TEXT NOT NULL, post_specialisms TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS post_all_procedures (${ID}, procedure_id TEXT NOT NULL, ` +
    'procedure_name TEXT NOT NULL, procedure_category TEXT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_all_specialisms (${ID}, specialism_id TEXT NOT NULL, ` +
    'specialism_code TEXT NOT NULL, specialism_category TEXT NOT NULL)',
  `CREATE TABLE IF NOT EXISTS post_all_materials (${ID}, material_id TEXT NOT NULL, ` +
    'material_name TEXT NOT NULL, material_category TEXT NOT NULL, material_clipCount INT NOT NULL)',
];

/** Creates the feed's tables (a new file, or an upgrade from before they existed). */
export async function createFeedTables(db: SqliteExecutor): Promise<void> {
  for (const statement of FEED_TABLES) await db.execute(statement);
}

/**
 * Empties a table that older versions kept and this one no longer uses. A file that never had the
 * table has nothing to empty; without that allowance such a file could never finish its upgrade.
 */
async function emptyOldTable(
  db: SqliteExecutor,
  table: 'bookmarks' | 'searched' | 'note_procedures' | 'note_surgeons',
) {
  const found = await db.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  if (found.length > 0) await db.execute(`DELETE FROM ${table}`);
}

/** The steps from `oldVersion` to the current version. */
export async function upgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 7) {
    await emptyOldTable(db, 'bookmarks');
    await createFeedTables(db);
  } else if (oldVersion === 7) {
    await createFeedTables(db);
  } else if (oldVersion <= 10) {
    await emptyOldTable(db, 'searched');
    await emptyOldTable(db, 'note_procedures');
    await emptyOldTable(db, 'note_surgeons');
  }
}
