import { RepositoryResult } from '../../../models/repository_result';
import type { Procedure } from './models/procedure';
import type { ProceduresException } from './procedures_exception';

/** One page of a procedures search, with the total count of the whole search. */
export interface ProceduresPage {
  procedures: Procedure[];
  count: number;
}

/** Procedures of the selected organization; one implementation per content generation. */
export abstract class ProceduresRepository {
  /** Pages are numbered from 0. */
  getProcedures(
    _language: string,
    _page: number,
    _searchText: string,
  ): Promise<RepositoryResult<ProceduresException, ProceduresPage>> {
    // Placeholder until the procedures repositories are built.
    return Promise.resolve(RepositoryResult.right({ procedures: [], count: 0 }));
  }
}
