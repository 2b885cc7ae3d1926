/*
 * Pins down how the registry keeps and builds its entries: ready-made singletons, singletons built
 * at the first lookup, factories that build at each lookup, and factories that also take lookup
 * arguments. The small classes below serve both as keys and as results, and tests tell by identity
 * or by field values which builder ran and how often. Each test starts with an empty registry, so
 * registrations do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service_registry';

/**
 * Being abstract, this can be a key but cannot be constructed, so its builders return one of the
 * subclasses.
 */
abstract class Repository {
  abstract readonly generation: number;
}
class RepositoryV1 extends Repository {
  readonly generation = 1;
}
class RepositoryV2 extends Repository {
  readonly generation = 2;
}
/**
 * Keeps the repository it was given, which shows whether a dependency was shared or built again.
 */
class Holder {
  constructor(readonly repository: Repository) {}
}
class Configured {
  constructor(
    readonly client: string,
    readonly reporter: string,
  ) {}
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
  });

  it('keeps the four lifetimes apart', () => {
    // The subclass and its base are registered as separate keys: looking up RepositoryV1 must
    // answer this very object, not the one built for Repository.
    const fixed = new RepositoryV1();
    registry.registerSingleton(RepositoryV1, fixed);
    registry.registerLazySingleton(Repository, () => new RepositoryV2());
    registry.registerFactory(Holder, () => new Holder(registry.get(Repository)));
    registry.registerFactoryParam(
      Configured,
      (client: string = 'none', reporter: string = 'shared') => new Configured(client, reporter),
    );

    expect(registry.get(RepositoryV1)).toBe(fixed);
    expect(registry.get(Repository)).toBe(registry.get(Repository));
    const [first, second] = [registry.get(Holder), registry.get(Holder)];
    // The factory runs for each lookup, yet both holders share one repository, because the builder
    // fetches it from the registry, where it is a lazy singleton.
    expect(first).not.toBe(second);
    expect(first.repository).toBe(second.repository);

    expect(registry.get(Configured)).toEqual(new Configured('none', 'shared'));
    expect(registry.get(Configured, 'http')).toEqual(new Configured('http', 'shared'));
    // Passing undefined lets the builder's own default apply, so the second argument can be given
    // alone and the result is 'none' with 'fake'.
    expect(registry.get(Configured, undefined, 'fake')).toEqual(new Configured('none', 'fake'));
    // Results are not cached per argument either: the same 'a' gives two objects.
    expect(registry.get(Configured, 'a')).not.toBe(registry.get(Configured, 'a'));
  });

  it('builds a lazy singleton only at the first lookup and anew after a reset', async () => {
    let generation = 1;
    let builds = 0;
    registry.registerLazySingleton(Repository, () => {
      builds += 1;
      return generation === 2 ? new RepositoryV2() : new RepositoryV1();
    });
    registry.registerLazySingleton(Holder, () => new Holder(registry.get(Repository)));
    // Registering must not run the builder; the count rises only with a lookup.
    expect(builds).toBe(0);

    // Building the holder builds the repository on the way, so the direct lookup that follows
    // finds it ready and the count stays at 1.
    const holder = registry.get(Holder);
    const before = registry.get(Repository);
    expect(holder.repository).toBe(before);
    expect(builds).toBe(1);

    // The builder reads this variable when it runs, so the change shows only after the reset makes
    // the next lookup build again.
    generation = 2;
    await registry.resetLazySingleton(Repository);
    const after = registry.get(Repository);
    expect(after).toBeInstanceOf(RepositoryV2);
    expect(after).toBe(registry.get(Repository));
    // A holder built before the reset keeps what it was given.
    expect(registry.get(Holder)).toBe(holder);
    expect(holder.repository).toBe(before);
  });

  it('lets a second registration replace the first and reset() drop everything', () => {
    registry.registerLazySingleton(Repository, () => new RepositoryV1());
    registry.registerLazySingleton(Repository, () => new RepositoryV2());
    expect(registry.get(Repository)).toBeInstanceOf(RepositoryV2);

    registry.reset();
    // reset() drops the registrations themselves, not just the built instances.
    expect(registry.isRegistered(Repository)).toBe(false);
  });

  it('tells apart two classes of the same name', () => {
    // Each call evaluates the class expression anew, so A and B are different constructors that
    // share the name Service. A registry keyed by name would take one for the other.
    const makeClass = () =>
      class Service {
        readonly id = Math.random();
      };
    const [A, B] = [makeClass(), makeClass()];
    registry.registerSingleton(A, new A());
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.isRegistered(B)).toBe(false);
  });

  it('names the class of an unregistered lookup or reset', async () => {
    expect(() => registry.get(Holder)).toThrow(/Holder is not registered/);
    await expect(registry.resetLazySingleton(Holder)).rejects.toThrow(/Holder/);
    // Now the class is known, but a factory keeps no instance that could be reset, so the refusal
    // differs from the one for an unregistered class.
    registry.registerFactory(Holder, () => new Holder(new RepositoryV1()));
    await expect(registry.resetLazySingleton(Holder)).rejects.toThrow(/not a lazy singleton/);
  });

  it('surfaces a throwing builder at the lookup and caches nothing', () => {
    let fail = true;
    // The builder checks `fail` at each run, so the same registration can throw first and succeed
    // later. The second lookup works only if the failed one left nothing cached.
    registry.registerLazySingleton(Repository, () => {
      if (fail) throw new Error('constructor failed');
      return new RepositoryV1();
    });
    expect(() => registry.get(Repository)).toThrow('constructor failed');
    fail = false;
    expect(registry.get(Repository)).toBeInstanceOf(RepositoryV1);
  });

  it('reports a cyclic build instead of recursing', () => {
    // This builder asks for Holder, whose builder asks for Repository, which closes the circle.
    // The expected message gives the path from the first lookup up to the class that came round
    // again.
    registry.registerLazySingleton(Repository, () => {
      registry.get(Holder);
      return new RepositoryV1();
    });
    registry.registerLazySingleton(Holder, () => new Holder(registry.get(Repository)));
    expect(() => registry.get(Holder)).toThrow('Holder -> Repository -> Holder');
    // Nothing half-built stays behind: with the cycle gone the entries build normally.
    registry.registerLazySingleton(Repository, () => new RepositoryV1());
    // Holder still has its earlier registration; only Repository was replaced. A leftover mark
    // that Holder was being built would make this lookup report a cycle again.
    expect(registry.get(Holder).repository).toBeInstanceOf(RepositoryV1);
  });
});
