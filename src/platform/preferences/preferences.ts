/**
 * Key-value preferences. The whole store is loaded once (`load`), so reads are synchronous;
 * writes update the loaded copy at once and persist in the background (the promise tells when).
 */
export interface PreferencesStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): string[];
}
