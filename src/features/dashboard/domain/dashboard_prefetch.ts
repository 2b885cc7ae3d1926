import { completeRegistry, getIt } from '../../../service_locator';
import { SpecialismsRepository } from '../../specialisms/data/specialisms_repository';

/**
 * Asks the specialisms the dashboard's set-up loads before it opens the first tab, with the
 * repository its holder is given (the registry's, of the generation just set up) and the
 * organization now chosen, so that the set-up's own ask finds the answer in flight or just come.
 * Kept apart from the dashboard's holder, which the sign-in's chunks do not carry.
 */
export async function prefetchDashboardSpecialisms(): Promise<void> {
  await completeRegistry();
  await getIt.get(SpecialismsRepository).getAllSpecialisms({ shared: true });
}
