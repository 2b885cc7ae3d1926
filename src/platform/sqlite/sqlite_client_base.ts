import type { SqliteClient, SqliteDatabase, SqliteOpenCallbacks } from './sqlite';
import type { SqliteConnection } from './sqlite_connection';

/**
 * What every SQLite client shares: one connection per database name (two connections to one file
 * would overwrite each other's changes), the schema steps on open, and delete-closes-first.
 */
export abstract class SqliteClientBase implements SqliteClient {
  private readonly connections = new Map<string, Promise<SqliteConnection>>();

  /** Opens the file `name`; the connection must call `onClosed` from its close. */
  protected abstract connect(name: string, onClosed: () => void): Promise<SqliteConnection>;
  protected abstract removeFile(name: string): Promise<void>;

  open(name: string, version: number, callbacks: SqliteOpenCallbacks = {}): Promise<SqliteDatabase> {
    const existing = this.connections.get(name);
    if (existing) return existing;
    const opening: Promise<SqliteConnection> = (async () => {
      const connection = await this.connect(name, () => this.forget(name, opening));
      try {
        await connection.migrate(version, callbacks);
      } catch (error) {
        await connection.close().catch(() => undefined);
        throw error;
      }
      return connection;
    })();
    this.connections.set(name, opening);
    opening.catch(() => this.forget(name, opening));
    return opening;
  }

  async deleteDatabase(name: string): Promise<void> {
    const existing = this.connections.get(name);
    if (existing) {
      const connection = await existing.catch(() => null);
      await connection?.close();
    }
    await this.removeFile(name);
  }

  private forget(name: string, opening: Promise<SqliteConnection>): void {
    if (this.connections.get(name) === opening) this.connections.delete(name);
  }
}
