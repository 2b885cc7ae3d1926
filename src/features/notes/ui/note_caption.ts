import type { AppLocalizations } from '../../../l10n/app_localizations';
import { appState } from '../../../service_locator';
import { customDateFormat } from '../../../utils/custom_date_format';
import type { Note } from '../data/models/note';

/**
 * The note's links: second generation the procedures' own names, first generation the names of
 * the loaded procedures with those ids; then the specialists.
 */
export function parseNoteCaption(note: Note): string {
  const state = appState();
  const procedures = state.isV2Org
    ? note.procedures.map((procedure) => procedure.name)
    : state.getProcedureNames(note.procedures.map((procedure) => Number.parseInt(procedure.id ?? '', 10)));
  return [...procedures, ...note.surgeons.map((surgeon) => surgeon.name)].join(' · ');
}

/** The date of the last change, a space, "·" when there are links, a space and the links. */
export function noteCaptionLine(note: Note, localizations: AppLocalizations, now = new Date()): string {
  const caption = parseNoteCaption(note);
  const date = note.modified == null ? '' : customDateFormat(localizations, note.modified, now);
  return `${date} ${caption === '' ? '' : '·'} ${caption}`;
}
