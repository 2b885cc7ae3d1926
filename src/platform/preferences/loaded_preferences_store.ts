import type { PreferencesStore } from './preferences';

/**
 * The shared part of every preferences store: an in-memory copy that `load` fills once from the
 * backing storage, synchronous reads from that copy, and writes that change the copy at once and
 * then go through to the storage.
 */
export abstract class LoadedPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();
  private loading: Promise<void> | null = null;
  // What changed while the load was in flight, so the stored values do not overwrite it.
  private changedWhileLoading = new Set<string>();
  private clearedWhileLoading = false;
  private loaded = false;

  protected abstract readAll(): Promise<ReadonlyMap<string, string>>;
  protected abstract writeValue(key: string, value: string): Promise<void>;
  protected abstract deleteValue(key: string): Promise<void>;
  protected abstract deleteAll(): Promise<void>;

  load(): Promise<void> {
    this.loading ??= this.readAll().then(
      (stored) => {
        if (!this.clearedWhileLoading) {
          for (const [key, value] of stored) {
            if (!this.changedWhileLoading.has(key)) this.values.set(key, value);
          }
        }
        this.loaded = true;
        this.changedWhileLoading = new Set();
        this.clearedWhileLoading = false;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.noteChange(key);
    return this.writeValue(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.noteChange(key);
    return this.deleteValue(key);
  }

  clear(): Promise<void> {
    this.values.clear();
    if (!this.loaded) this.clearedWhileLoading = true;
    return this.deleteAll();
  }

  private noteChange(key: string): void {
    if (!this.loaded) this.changedWhileLoading.add(key);
  }
}
