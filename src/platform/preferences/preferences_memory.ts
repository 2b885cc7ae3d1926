/*
 * Backs the preferences with a second map that every write reaches synchronously. That map is
 * separate from the copy the base class reads: a change made directly to `stored` after a load
 * does not show in getString.
 */
import { LoadedPreferencesStore } from './loaded_preferences_store';

/** Preferences kept in memory, for tests: `stored` is what a restart would find. */
export class MemoryPreferencesStore extends LoadedPreferencesStore {
  readonly stored: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    this.stored = new Map(Object.entries(initial));
  }

  protected readAll(): Promise<ReadonlyMap<string, string>> {
    // A snapshot, because load merges it in a later microtask and writes made before then must not
    // alter it.
    return Promise.resolve(new Map(this.stored));
  }

  protected writeValue(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
    return Promise.resolve();
  }

  protected deleteValue(key: string): Promise<void> {
    this.stored.delete(key);
    return Promise.resolve();
  }

  protected deleteAll(): Promise<void> {
    this.stored.clear();
    return Promise.resolve();
  }
}
