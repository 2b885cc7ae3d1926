import { excludeDutchInterfixes, firstLetter, languageSuffix } from '../../../../extensions/string_extension';
import {
  asJsonMap,
  firstRequiredText,
  type JsonMap,
  optionalId,
  optionalText,
  requiredText,
} from '../../../../utils/json';

/** One active filter of the My Notes list: the id the note search filters on. */
export abstract class NoteFilter {
  constructor(readonly id: string) {}
}

/** "id" as text; the text "null" when absent, as the filter options have always named it. */
function filterId(json: JsonMap): string {
  return optionalId(json, 'id') ?? 'null';
}

/** Notes linked to one procedure. */
export class ProcedureNoteFilter extends NoteFilter {
  constructor(
    id: string,
    /** The procedure's display name. */
    readonly name: string,
  ) {
    super(id);
  }

  /** A first-generation option: the alias, else the name in the language, else the British name. */
  static fromJson(value: unknown, language: string): ProcedureNoteFilter {
    const json = asJsonMap(value, 'a procedure filter');
    optionalText(json, 'externalId');
    return new ProcedureNoteFilter(
      filterId(json),
      firstRequiredText(json, ['alias', `name${languageSuffix(language)}`, 'nameEnGb']),
    );
  }

  static fromV2Json(value: unknown): ProcedureNoteFilter {
    const json = asJsonMap(value, 'a procedure filter');
    return new ProcedureNoteFilter(
      requiredText(json, 'procedureContentSlugId'),
      requiredText(json, 'procedureName'),
    );
  }
}

/** Notes linked to one specialist. */
export class SurgeonNoteFilter extends NoteFilter {
  constructor(
    id: string,
    /** The first name. */
    readonly name: string,
    readonly surname: string,
    readonly imagePath: string | null,
  ) {
    super(id);
  }

  static fromJson(value: unknown): SurgeonNoteFilter {
    const json = asJsonMap(value, 'a specialist filter');
    optionalText(json, 'title');
    return new SurgeonNoteFilter(
      filterId(json),
      requiredText(json, 'name'),
      requiredText(json, 'surname'),
      optionalText(json, 'imagePath'),
    );
  }

  static fromV2Json(value: unknown): SurgeonNoteFilter {
    const json = asJsonMap(value, 'a specialist filter');
    optionalText(json, 'frontTitle');
    return new SurgeonNoteFilter(
      requiredText(json, 'surgeonSlugId'),
      requiredText(json, 'firstName'),
      requiredText(json, 'lastName'),
      optionalText(json, 'thumbnail'),
    );
  }

  /** "J. van der Berg": the first letter of the first name, ". " and the surname, on one line. */
  get fullName(): string {
    const initial = firstLetter(this.name);
    return `${initial === '' ? '' : `${initial}. `}${this.surname}`.trim().replaceAll('\n', '');
  }

  /** "JB": the first letters of the first name and of the surname without its Dutch particle. */
  get initials(): string {
    return (firstLetter(this.name) + firstLetter(excludeDutchInterfixes(this.surname))).toUpperCase();
  }
}

/** The label of a filter option or chip: a procedure's name, a specialist's short full name. */
export function noteFilterLabel(filter: NoteFilter): string {
  if (filter instanceof SurgeonNoteFilter) return filter.fullName;
  return filter instanceof ProcedureNoteFilter ? filter.name : '';
}
