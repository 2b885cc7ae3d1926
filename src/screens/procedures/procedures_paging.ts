import type { Procedure } from '../../features/procedures/data/models/procedure';

/** The rows a procedures list shows and the page its next "Show More" asks for. */
export interface ProceduresPaging {
  rows: readonly Procedure[];
  /** 0: the next tap reveals the rest of the first page; n: it asks for page n. */
  page: number;
  /** A page asked for had no rows: the list has ended, whatever the total said. */
  ended?: boolean;
}

/** The first rows: 12 of the procedures with protocols, 8 of those without. */
export function initialPaging(procedures: readonly Procedure[], withoutProtocols: boolean): ProceduresPaging {
  return { rows: procedures.slice(0, withoutProtocols ? 8 : 12), page: 0 };
}

/**
 * Whether "Show More" is offered: fewer rows are shown than the server has, and no page asked for
 * came back empty (a row the server counted but the app could not read leaves the rows short).
 */
export function hasMore(paging: ProceduresPaging, total: number): boolean {
  return paging.ended !== true && paging.rows.length < total;
}

/**
 * After a "Show More": the first tap shows the whole first page without a request; a later one
 * appends the answered page. A page that could not be loaded (null) adds nothing and keeps the
 * counter, so that the next tap asks for the same page again instead of skipping it.
 */
export function afterShowMore(
  paging: ProceduresPaging,
  firstPage: readonly Procedure[],
  answer: readonly Procedure[] | null,
): ProceduresPaging {
  if (paging.page === 0) return { rows: firstPage, page: 1 };
  if (answer === null) return paging;
  if (answer.length === 0) return { ...paging, ended: true };
  return { rows: [...paging.rows, ...answer], page: paging.page + 1 };
}
