import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Maps and Sets as JSON, and back. */
const replacer = (_key: string, value: unknown): unknown =>
  value instanceof Map
    ? { $map: [...(value as Map<unknown, unknown>).entries()] }
    : value instanceof Set
      ? { $set: [...(value as Set<unknown>)] }
      : value;
const reviver = (_key: string, value: unknown): unknown => {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    if (Array.isArray(record.$map)) return new Map(record.$map as [unknown, unknown][]);
    if (Array.isArray(record.$set)) return new Set(record.$set as unknown[]);
  }
  return value;
};

/**
 * What the stand-in was sent (notes, posts and reactions, profile changes, subscriptions), kept
 * across its own restarts: every store of written data registers itself by name, and the whole is
 * written to `<folder>/state.json` after each request that can change it, then read back at the
 * next start. Without a folder everything stays in memory, as the tests want.
 */
export class KeptState {
  private readonly live = new Map<string, unknown>();
  private writing: Promise<void> = Promise.resolve();
  private pending = false;

  private constructor(
    private readonly file: string | null,
    private readonly saved: Map<string, unknown>,
  ) {}

  /** The state kept in `folder` (made when missing); in memory only for null. */
  static async open(folder: string | null): Promise<KeptState> {
    if (folder === null) return new KeptState(null, new Map());
    await mkdir(folder, { recursive: true });
    const file = path.join(folder, 'state.json');
    let saved = new Map<string, unknown>();
    try {
      const parsed = JSON.parse(await readFile(file, 'utf8'), reviver) as unknown;
      if (parsed instanceof Map) saved = parsed as Map<string, unknown>;
    } catch (error) {
      // None yet; a damaged file is set aside, and the demo data is where the stand-in starts.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        console.error(
          `${file} could not be read (${(error as Error).message}); starting from the demo data.`,
        );
        await rename(file, `${file}.unreadable`).catch(() => undefined);
      }
    }
    return new KeptState(file, saved);
  }

  /**
   * The store called `name`: the one kept from the last run, else `seed()`. It is written with
   * the others from now on, so it must be changed in place.
   */
  store<T extends object>(name: string, seed: () => T): T {
    const existing = this.live.get(name) as T | undefined;
    if (existing) return existing;
    const value = (this.saved.get(name) as T | undefined) ?? seed();
    this.live.set(name, value);
    return value;
  }

  /** Writes every store soon; writes run one at a time and a burst of changes writes once more. */
  save(): Promise<void> {
    if (this.file === null) return Promise.resolve();
    if (this.pending) return this.writing;
    this.pending = true;
    const file = this.file;
    this.writing = this.writing.then(async () => {
      this.pending = false;
      // Written beside, then moved over: a stop in the middle never leaves half a file.
      const next = `${file}.next`;
      await writeFile(next, JSON.stringify(this.live, replacer));
      await rename(next, file);
    });
    this.writing = this.writing.catch((error: unknown) =>
      console.error(`Keeping the local back end's data failed: ${String(error)}`),
    );
    return this.writing;
  }
}
