import { Bloc, type Change } from './bloc';
import type { HydratedStorage } from './hydrated_storage';

/**
 * A bloc whose state survives restarts: every new state is written through `toJson` to
 * `HydratedBloc.storage`, and the bloc starts from the stored one when `fromJson` accepts it.
 *
 * The stored state is read at the first read of `state` rather than in the constructor, so
 * `fromJson` and an overridden `id` may use the subclass's own fields.
 */
export abstract class HydratedBloc<Event, State> extends Bloc<Event, State> {
  private static currentStorage: HydratedStorage | undefined;

  /** The storage of every hydrated bloc, set once at start-up before the first one is built. */
  static get storage(): HydratedStorage {
    if (!HydratedBloc.currentStorage) {
      throw new Error('HydratedBloc.storage is not set: build the hydrated storage at start-up');
    }
    return HydratedBloc.currentStorage;
  }

  static set storage(storage: HydratedStorage) {
    HydratedBloc.currentStorage = storage;
  }

  /** Tells apart several instances of one bloc class that persist separately. */
  get id(): string {
    return '';
  }

  /**
   * The class part of the key, written out by each subclass: a minified build renames classes, so
   * the class name would change between builds and could clash between chunks.
   */
  abstract get storagePrefix(): string;

  get storageKey(): string {
    return `${this.storagePrefix}${this.id}`;
  }

  /** The JSON form to store, or null to leave the stored state as it is. */
  abstract toJson(state: State): unknown;

  /** The state for a stored JSON value, or null to start from the initial state. */
  abstract fromJson(json: unknown): State | null;

  protected override resolveInitialState(initialState: State): State {
    try {
      const json = HydratedBloc.storage.read(this.storageKey);
      if (json === undefined || json === null) return initialState;
      return this.fromJson(json) ?? initialState;
    } catch (error) {
      // Unreadable or outdated stored data: start afresh, but let the observer know.
      this.addError(error);
      return initialState;
    }
  }

  protected override onChange(change: Change<State>): void {
    super.onChange(change);
    try {
      const json = this.toJson(change.nextState);
      if (json === null || json === undefined) return;
      HydratedBloc.storage.write(this.storageKey, json).catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }
}
