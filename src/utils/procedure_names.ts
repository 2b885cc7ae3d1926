import { idAsInteger } from '../extensions/string_extension';
/** What the name lookup needs of a loaded procedure. */
export interface NamedProcedure {
  readonly id: string | null | undefined;
  readonly name: string;
}

/**
 * For each id in order, the name of the first procedure whose id, read as an integer, equals it;
 * ids without a match, and absent ids, contribute nothing.
 */
export function getProcedureNames(
  procedures: Iterable<NamedProcedure>,
  ids: readonly (number | null | undefined)[],
): string[] {
  const list = [...procedures];
  const names: string[] = [];
  for (const id of ids) {
    // An absent id names no procedure: it must not pick one whose own id is absent or not a number.
    if (id === null || id === undefined) continue;
    const match = list.find((procedure) => idAsInteger(procedure.id) === id);
    if (match) names.push(match.name);
  }
  return names;
}
