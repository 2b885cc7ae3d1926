/*
 * Binds the storage operations of the base class to the Capacitor Preferences plugin. A load lists
 * the keys and then fetches each value with its own call, while writes return the plugin's
 * promise, so a failure there reaches whoever called setString, remove or clear.
 */
import { Preferences } from '@capacitor/preferences';

import { LoadedPreferencesStore } from './loaded_preferences_store';

/** Preferences in the device's shared preferences, through the Capacitor plugin. */
export class CapacitorPreferencesStore extends LoadedPreferencesStore {
  protected async readAll(): Promise<ReadonlyMap<string, string>> {
    const { keys } = await Preferences.keys();
    // The gets run side by side; if one rejects, the whole load rejects and may be tried again.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // A key that went away between the listing and its get answers null and is left out, so it
    // reads as absent.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  protected writeValue(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  protected deleteValue(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  protected deleteAll(): Promise<void> {
    return Preferences.clear();
  }
}
