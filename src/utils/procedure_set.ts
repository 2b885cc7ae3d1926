import { idAsInteger } from '../extensions/string_extension';
import type { Procedure } from '../features/procedures/data/models/procedure';

function present(value: string | null): value is string {
  return value !== null;
}

/** Two procedures are the same when their ids, second-generation ids or content ids match. */
function sameProcedure(a: Procedure, b: Procedure): boolean {
  return (
    (present(a.id) && a.id === b.id) ||
    (present(a.procedureV2Id) && a.procedureV2Id === b.procedureV2Id) ||
    (present(a.procedureV2ContentId) && a.procedureV2ContentId === b.procedureV2ContentId)
  );
}

/** The hash of a procedure covers all three ids (the first one read as an integer). */
function hashKey(procedure: Procedure): string {
  return JSON.stringify([idAsInteger(procedure.id), procedure.procedureV2Id, procedure.procedureV2ContentId]);
}

/**
 * The procedures loaded so far, in the order they were added. A procedure is left out when an
 * entry with the same three ids (the hash) already counts as the same procedure; entries that
 * share one id but differ in another both stay, since only matching hashes are compared.
 */
export class ProcedureSet implements Iterable<Procedure> {
  private readonly buckets = new Map<string, Procedure[]>();
  private readonly entries: Procedure[] = [];

  constructor(procedures: Iterable<Procedure> = []) {
    this.addAll(procedures);
  }

  get size(): number {
    return this.entries.length;
  }

  /** Adds the procedure unless an equal one is kept already; true when it was added. */
  add(procedure: Procedure): boolean {
    const key = hashKey(procedure);
    const bucket = this.buckets.get(key);
    if (bucket?.some((entry) => sameProcedure(entry, procedure))) return false;
    if (bucket) bucket.push(procedure);
    else this.buckets.set(key, [procedure]);
    this.entries.push(procedure);
    return true;
  }

  addAll(procedures: Iterable<Procedure>): void {
    for (const procedure of procedures) this.add(procedure);
  }

  has(procedure: Procedure): boolean {
    return this.buckets.get(hashKey(procedure))?.some((entry) => sameProcedure(entry, procedure)) ?? false;
  }

  clear(): void {
    this.buckets.clear();
    this.entries.length = 0;
  }

  [Symbol.iterator](): Iterator<Procedure> {
    return this.entries[Symbol.iterator]();
  }
}
