import { pastFraction, type ListPaging } from '../../../widgets/virtual_list/list_paging';
import type { DoctorNotesLoaded, ProcedureNotesLoaded } from '../domain/notes_state';

const pastEightyPercent = pastFraction(0.8);

/**
 * When a procedure's or a specialist's notes ask for their next page: past 80 % while fewer
 * notes are loaded than the total of the state drawn.
 */
export function itemNotesRule(state: ProcedureNotesLoaded | DoctorNotesLoaded): ListPaging['shouldLoadMore'] {
  return (extent) => state.notes.length < state.totalNotes && pastEightyPercent(extent);
}
