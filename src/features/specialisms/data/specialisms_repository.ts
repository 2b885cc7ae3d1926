import { RepositoryResult } from '../../../models/repository_result';
import type { Specialism } from './models/specialism';
import type { SpecialismsException } from './specialisms_exception';

/** Specialisms of the selected organization; one implementation per content generation. */
export abstract class SpecialismsRepository {
  getAllSpecialisms(): Promise<RepositoryResult<SpecialismsException, Specialism[]>> {
    // Placeholder until the specialisms repositories are built.
    return Promise.resolve(RepositoryResult.right([]));
  }
}
