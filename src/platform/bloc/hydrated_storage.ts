import type { KeyValueBox } from './key_value_box';

/** The name of the box that holds the persisted states. */
export const hydratedBoxName = 'hydrated_box';

/**
 * Where hydrated blocs keep their states as JSON. The whole box is loaded once at start-up, so
 * `read` is synchronous (a bloc needs its state at construction); writes update the loaded copy at
 * once and persist in the background (the promise tells when).
 */
export abstract class HydratedStorage {
  /** The JSON value stored under `key`, or undefined. Throws when the stored text is not JSON. */
  abstract read(key: string): unknown;
  abstract write(key: string, value: unknown): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract clear(): Promise<void>;

  static async build(box: KeyValueBox): Promise<HydratedStorage> {
    return new BoxHydratedStorage(box, await box.getAll());
  }
}

class BoxHydratedStorage extends HydratedStorage {
  constructor(
    private readonly box: KeyValueBox,
    private readonly entries: Map<string, string>,
  ) {
    super();
  }

  read(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async write(key: string, value: unknown): Promise<void> {
    // Stored as JSON text, so what comes back is plain JSON whichever box holds it.
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`"${key}": the value has no JSON form`);
    this.entries.set(key, text);
    await this.box.put(key, text);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.box.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.box.clear();
  }
}
