/**
 * A key for the registry: any class with a public constructor, abstract ones included. An abstract
 * class stands for an interface, so a lookup by `ProtocolRepository` can hand out either generation.
 * `never[]` parameters accept constructors of any signature; keys compare by identity, so two
 * classes that happen to share a name are two keys.
 */
export type RegistryKey<T> = abstract new (...args: never[]) => T;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; builder: () => unknown; built: boolean; instance: unknown }
  | { kind: 'factory'; builder: () => unknown }
  | { kind: 'factoryParam'; builder: (p1?: unknown, p2?: unknown) => unknown };

function keyName(key: RegistryKey<unknown>): string {
  return key.name || '(anonymous class)';
}

/**
 * The app's service registry: every service, repository and state holder is looked up here by its
 * class. Builders resolve their own collaborators from the registry when they run, so a holder keeps
 * what it was given at construction even when an entry is reset later.
 */
export class ServiceRegistry {
  private readonly entries = new Map<RegistryKey<unknown>, Registration>();
  /** Keys whose builder is running now, to catch a builder that (indirectly) needs itself. */
  private readonly building: RegistryKey<unknown>[] = [];

  /** One instance, given now, returned by every lookup. */
  registerSingleton<T>(key: RegistryKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', instance });
  }

  /** Built at the first lookup, then returned until `resetLazySingleton`. */
  registerLazySingleton<T>(key: RegistryKey<T>, builder: () => T): void {
    this.entries.set(key, { kind: 'lazySingleton', builder, built: false, instance: undefined });
  }

  /** Built anew at every lookup. */
  registerFactory<T>(key: RegistryKey<T>, builder: () => T): void {
    this.entries.set(key, { kind: 'factory', builder });
  }

  /**
   * Built anew at every lookup with the up to two values passed to `get`. An absent value arrives as
   * `undefined`, so a builder's default parameter takes over.
   */
  registerFactoryParam<T, P1 = unknown, P2 = unknown>(
    key: RegistryKey<T>,
    builder: (p1?: P1, p2?: P2) => T,
  ): void {
    this.entries.set(key, {
      kind: 'factoryParam',
      builder: builder as (p1?: unknown, p2?: unknown) => unknown,
    });
  }

  /** The instance for `key`; the two values are handed only to factories with parameters. */
  get<T>(key: RegistryKey<T>, p1?: unknown, p2?: unknown): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`ServiceRegistry: ${keyName(key)} is not registered`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.built) {
          // Cache only after a successful build: a throwing builder leaves the entry unbuilt.
          const instance = this.build(key, entry.builder);
          entry.instance = instance;
          entry.built = true;
        }
        return entry.instance as T;
      case 'factory':
        return this.build(key, entry.builder) as T;
      case 'factoryParam':
        return entry.builder(p1, p2) as T;
    }
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  /**
   * Forgets the instance of a lazy singleton without disposing it; the next lookup builds a new
   * one. It yields once, so that callers resetting several entries can await each in turn.
   */
  async resetLazySingleton<T>(key: RegistryKey<T>): Promise<void> {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`ServiceRegistry: cannot reset ${keyName(key)}: it is not registered`);
    }
    if (entry.kind !== 'lazySingleton') {
      throw new Error(`ServiceRegistry: cannot reset ${keyName(key)}: it is not a lazy singleton`);
    }
    entry.built = false;
    entry.instance = undefined;
    await Promise.resolve();
  }

  /** Drops every registration (tests re-run the set-up). */
  reset(): void {
    this.entries.clear();
    this.building.length = 0;
  }

  private build(key: RegistryKey<unknown>, builder: () => unknown): unknown {
    if (this.building.includes(key)) {
      const chain = [...this.building.slice(this.building.indexOf(key)), key].map(keyName).join(' -> ');
      throw new Error(`ServiceRegistry: cyclic dependency while building ${keyName(key)}: ${chain}`);
    }
    this.building.push(key);
    try {
      return builder();
    } finally {
      this.building.pop();
    }
  }
}
