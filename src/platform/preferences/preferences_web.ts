import { LoadedPreferencesStore } from './loaded_preferences_store';

// The origin's localStorage is shared with whatever else runs there; our keys carry this prefix.
const PREFIX = 'preferences.';

/** Preferences in the browser's localStorage (not for secrets: see the secure store). */
export class WebPreferencesStore extends LoadedPreferencesStore {
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super();
  }

  protected readAll(): Promise<ReadonlyMap<string, string>> {
    const storage = this.storage();
    const values = new Map<string, string>();
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const value = storage.getItem(name);
      if (value !== null) values.set(name.slice(PREFIX.length), value);
    }
    return Promise.resolve(values);
  }

  protected writeValue(key: string, value: string): Promise<void> {
    return this.attempt(() => this.storage().setItem(PREFIX + key, value));
  }

  protected deleteValue(key: string): Promise<void> {
    return this.attempt(() => this.storage().removeItem(PREFIX + key));
  }

  protected deleteAll(): Promise<void> {
    return this.attempt(() => {
      const storage = this.storage();
      const ours: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const name = storage.key(index);
        if (name?.startsWith(PREFIX)) ours.push(name);
      }
      for (const name of ours) storage.removeItem(name);
    });
  }

  // localStorage throws synchronously (quota, private mode); callers expect a rejected promise.
  private attempt(action: () => void): Promise<void> {
    try {
      action();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
