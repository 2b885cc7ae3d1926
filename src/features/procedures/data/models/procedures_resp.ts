import type { Procedure } from './procedure';

/** One page of procedures with the server's total number of matches (not the page length). */
export class ProceduresResp {
  constructor(
    readonly data: readonly Procedure[],
    readonly count: number,
  ) {}

  /** The page that stands in for a failed one. */
  static readonly empty = new ProceduresResp([], 0);
}
