import { logger as platformLogger } from '../../../platform';
import type { Logger } from '../../../platform/logger/logger';
import type { SqlRow, SqliteDatabase } from '../../../platform/sqlite/sqlite';
import type { DatabaseService } from '../../../services/database_service';
import { Note } from './models/note';

/** Whose change it is: a change is only ever shown to, and sent for, the user and organization it was made in. */
export interface NoteOwner {
  readonly user: string;
  readonly organization: string;
}

export type PendingNoteKind = 'add' | 'update' | 'delete';

/** A note change the server has not stored yet, as the outbox keeps it. */
export interface PendingNoteChange {
  /** The outbox's own key of the entry. */
  readonly key: number;
  readonly kind: PendingNoteKind;
  /** What was written (add, update), or the note as it was shown when its delete was asked (delete). */
  readonly note: Note;
  /** The procedure's or specialist's notes screen the change was made from, if any. */
  readonly procedureId: string | null;
  readonly doctorId: string | null;
}

export type NewPendingNoteChange = Omit<PendingNoteChange, 'key'>;

// Made at the first use, over files of any earlier version: the entries are the app's own, never
// the feed's, and a file without the table simply has no entries yet.
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS notes_outbox (dbID INTEGER PRIMARY KEY autoincrement, ' +
  'owner_user TEXT NOT NULL, owner_organization TEXT NOT NULL, kind TEXT NOT NULL, ' +
  'note_id TEXT NOT NULL, note TEXT NOT NULL, procedure_id TEXT, doctor_id TEXT)';

const KINDS: readonly PendingNoteKind[] = ['add', 'update', 'delete'];

function isKind(value: unknown): value is PendingNoteKind {
  return typeof value === 'string' && (KINDS as readonly string[]).includes(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The server id the change is about; an add has none. */
const noteIdOf = (change: NewPendingNoteChange) => (change.kind === 'add' ? '' : change.note.noteId);

/**
 * The note changes the server has not stored yet, kept in the app's local database so that
 * nothing the user wrote is lost to a failed save, a closed app or a restart. Every entry belongs
 * to one user in one organization. A later change of the same stored note takes the place of the
 * one before it (the newest text, or its delete, is what must reach the server).
 *
 * When the database cannot be opened the entries are kept in memory for this run.
 */
export class NotesOutbox {
  private readonly memory: (PendingNoteChange & { owner: NoteOwner })[] = [];
  private memoryKey = 0;
  private tableReady: Promise<void> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly databaseService: DatabaseService | null,
    private readonly logger: Logger = platformLogger,
  ) {}

  /** The owner's waiting changes, oldest first. */
  entries(owner: NoteOwner): Promise<PendingNoteChange[]> {
    return this.enqueue(async (db) => {
      if (!db) {
        return this.memory
          .filter((entry) => sameOwner(entry.owner, owner))
          .map((entry) => withoutOwner(entry));
      }
      const rows = await db.query(
        'SELECT * FROM notes_outbox WHERE owner_user = ? AND owner_organization = ? ORDER BY dbID',
        [owner.user, owner.organization],
      );
      return rows.flatMap((row) => this.read(row));
    });
  }

  /** Keeps a change until it is stored; the waiting change of the same stored note goes. */
  keep(owner: NoteOwner, change: NewPendingNoteChange): Promise<PendingNoteChange> {
    return this.enqueue(async (db) => {
      const noteId = noteIdOf(change);
      if (!db) {
        if (noteId !== '') {
          for (let index = this.memory.length - 1; index >= 0; index--) {
            const entry = this.memory[index];
            if (
              entry &&
              sameOwner(entry.owner, owner) &&
              entry.kind !== 'add' &&
              entry.note.noteId === noteId
            )
              this.memory.splice(index, 1);
          }
        }
        const kept = { ...change, key: ++this.memoryKey, owner };
        this.memory.push(kept);
        return withoutOwner(kept);
      }
      return db.transaction(async (tx) => {
        if (noteId !== '') {
          await tx.run(
            "DELETE FROM notes_outbox WHERE owner_user = ? AND owner_organization = ? AND kind <> 'add' AND note_id = ?",
            [owner.user, owner.organization, noteId],
          );
        }
        const result = await tx.run(
          'INSERT INTO notes_outbox (owner_user, owner_organization, kind, note_id, note, procedure_id, doctor_id) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            owner.user,
            owner.organization,
            change.kind,
            noteId,
            JSON.stringify(change.note.toRecentJson()),
            change.procedureId,
            change.doctorId,
          ],
        );
        return { ...change, key: result.lastInsertId };
      });
    });
  }

  /** Forgets an entry (stored at last, or discarded by the user). */
  remove(key: number): Promise<void> {
    return this.enqueue(async (db) => {
      if (!db) {
        const index = this.memory.findIndex((entry) => entry.key === key);
        if (index !== -1) this.memory.splice(index, 1);
        return;
      }
      await db.run('DELETE FROM notes_outbox WHERE dbID = ?', [key]);
    });
  }

  /** Forgets the waiting update or delete of a stored note: a newer change of it has been stored. */
  removeChangesOf(owner: NoteOwner, noteId: string): Promise<void> {
    if (noteId === '') return Promise.resolve();
    return this.enqueue(async (db) => {
      if (!db) {
        for (let index = this.memory.length - 1; index >= 0; index--) {
          const entry = this.memory[index];
          if (entry && sameOwner(entry.owner, owner) && entry.kind !== 'add' && entry.note.noteId === noteId)
            this.memory.splice(index, 1);
        }
        return;
      }
      await db.run(
        "DELETE FROM notes_outbox WHERE owner_user = ? AND owner_organization = ? AND kind <> 'add' AND note_id = ?",
        [owner.user, owner.organization, noteId],
      );
    });
  }

  /** An entry as stored; an entry this version cannot read is left out (and logged), never thrown. */
  private read(row: SqlRow): PendingNoteChange[] {
    try {
      const kind = row['kind'];
      const key = row['dbID'];
      if (!isKind(kind) || typeof key !== 'number') throw new Error('an outbox row without kind or key');
      return [
        {
          key,
          kind,
          note: Note.fromRecentJson(JSON.parse(String(row['note'])) as unknown),
          procedureId: textOrNull(row['procedure_id']),
          doctorId: textOrNull(row['doctor_id']),
        },
      ];
    } catch (error) {
      this.logger.e('NotesOutbox - an entry could not be read', error);
      return [];
    }
  }

  /** One step after another, on the open database (or none, in memory). */
  private enqueue<T>(work: (db: SqliteDatabase | null) => Promise<T>): Promise<T> {
    const step = async () => work(await this.database());
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async database(): Promise<SqliteDatabase | null> {
    const service = this.databaseService;
    if (!service) return null;
    await service.open();
    if (!service.isOpen) return null;
    const db = service.database;
    this.tableReady ??= db.execute(CREATE_TABLE).catch((error: unknown) => {
      this.tableReady = null;
      throw error;
    });
    try {
      await this.tableReady;
    } catch (error) {
      this.logger.e('NotesOutbox - the table could not be made; keeping the entries in memory', error);
      return null;
    }
    return db;
  }
}

function sameOwner(a: NoteOwner, b: NoteOwner): boolean {
  return a.user === b.user && a.organization === b.organization;
}

function withoutOwner(entry: PendingNoteChange & { owner: NoteOwner }): PendingNoteChange {
  return {
    key: entry.key,
    kind: entry.kind,
    note: entry.note,
    procedureId: entry.procedureId,
    doctorId: entry.doctorId,
  };
}
