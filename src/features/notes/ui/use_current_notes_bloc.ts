import { useSyncExternalStore } from 'react';

import { getIt } from '../../../service_locator';
import { NotesBloc, onNotesBlocBuilt } from '../domain/notes_bloc';

/**
 * The registry's notes holder now, followed across organization switches (each makes a new one):
 * a view that outlives a holder must never keep listening to, or sending to, the one before.
 */
export function useCurrentNotesBloc(): NotesBloc {
  return useSyncExternalStore(onNotesBlocBuilt, () => getIt.get(NotesBloc));
}
