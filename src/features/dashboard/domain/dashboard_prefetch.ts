import { completeRegistry } from '../../../service_locator';

/**
 * Asks the specialisms the dashboard's set-up loads before it opens the first tab, with the
 * repository its holder is given (the registry's, of the generation just set up) and the
 * organization now chosen, so that the set-up's own ask finds the answer in flight or just come.
 * Kept apart from the dashboard's holder; the repository comes with the registry's later part,
 * which is there by the time anyone signs in: the sign-in's chunks carry neither.
 */
export async function prefetchDashboardSpecialisms(): Promise<void> {
  const later = await completeRegistry();
  await later.specialismsRepository().getAllSpecialisms({ shared: true });
}
