import { idAsInteger } from '../../../../extensions/string_extension';
import { Doctor } from '../../../../models/doctor';
import { ItemType } from '../../../../models/enums';
import {
  asJsonMap,
  type JsonMap,
  optionalId,
  optionalList,
  optionalMap,
  optionalText,
  requiredText,
} from '../../../../utils/json';
import { Procedure } from '../../../procedures/data/models/procedure';
import { SearchItem } from '../../../search/data/models/search_item';

interface LinkedContentJson {
  contentType: string;
  slugId: string;
  name: string;
}

/** The recent-items form of a note. */
export interface NoteRecentJson {
  content: string;
  modified: string | null;
  procedures: LinkedContentJson[];
  surgeons: LinkedContentJson[];
  category: string;
  id: string | null;
  noteId: string;
}

export interface NoteFields {
  content: string;
  procedures?: readonly SearchItem[];
  surgeons?: readonly Doctor[];
  /** The server id; none for a note that was never saved. */
  id?: string | null;
  /** The same server id; the empty text for a note that was never saved. */
  noteId?: string;
  /** The last change, as the server writes it. */
  modified?: string | null;
}

const PROCEDURE_CONTENT_TYPE = 'standard-procedure-content';
const SURGEON_CONTENT_TYPE = 'surgeon';

/** The decimal ids of the items, in order; items without one are left out. */
function decimalIds(items: readonly SearchItem[]): number[] {
  return items.flatMap((item) => {
    const id = idAsInteger(item.id);
    return id === null ? [] : [id];
  });
}

/**
 * A procedure linked to a recent note. The stored slug is the second-generation content id when
 * there is one, so it is kept as such: a second-generation note opened from the recent items and
 * saved again would otherwise lose its procedures. A first-generation note never reads it.
 */
function readRecentProcedure(item: unknown): Procedure {
  const procedure = Procedure.fromV2RecentJson(item);
  return new Procedure(procedure.id, procedure.name, {
    procedureV2Id: procedure.procedureV2Id,
    procedureV2ContentId: procedure.id,
  });
}

/** "id" as text for both `id` and `noteId`; absent or null is an unsaved note. */
function serverIds(json: JsonMap): { id: string | null; noteId: string } {
  const id = optionalId(json, 'id');
  return { id, noteId: id ?? '' };
}

/**
 * A personal note of the user: HTML content linked to procedures and specialists. A note has no
 * name of its own (screens show its content); the lists are kept as given, not copied.
 */
export class Note extends SearchItem {
  constructor(fields: NoteFields) {
    super({
      id: fields.id ?? null,
      noteId: fields.noteId ?? '',
      content: fields.content,
      procedures: fields.procedures ?? [],
      surgeons: fields.surgeons ?? [],
      modified: fields.modified ?? null,
      category: ItemType.note,
    });
  }

  /** The same note linked to other procedures. */
  copyOf(procedures: readonly SearchItem[]): Note {
    return new Note({
      id: this.id,
      noteId: this.noteId,
      content: this.content,
      surgeons: this.surgeons,
      modified: this.modified,
      procedures,
    });
  }

  /** A first-generation note, from the note list or a save reply. */
  static override fromJson(value: unknown): Note {
    const json = asJsonMap(value, 'a note');
    return new Note({
      procedures: optionalList(json, 'procedures', (item) => Procedure.fromPickerJson(item)) ?? [],
      surgeons: optionalList(json, 'surgeons', (item) => Doctor.fromJson(item)) ?? [],
      ...serverIds(json),
      content: requiredText(json, 'content'),
      modified: optionalText(json, 'modified'),
    });
  }

  /** A first-generation note hit of the content search; procedure names follow the language. */
  static fromOpenSearchJson(value: unknown, language: string): Note {
    const json = asJsonMap(value, 'a note');
    return new Note({
      procedures:
        optionalList(json, 'procedures', (item) => Procedure.fromOpenSearchJson(item, language)) ?? [],
      surgeons: optionalList(json, 'surgeons', (item) => Doctor.fromJson(item)) ?? [],
      ...serverIds(json),
      content: requiredText(json, 'content'),
      modified: optionalText(json, 'modified'),
    });
  }

  /** A second-generation note, from the note list or the content search; "id" is required. */
  static fromV2Json(value: unknown): Note {
    const json = asJsonMap(value, 'a note');
    const surgeons =
      optionalList(json, 'surgeons', (item) => {
        const surgeon = asJsonMap(item, 'a linked specialist');
        return Doctor.fromV2Json(surgeon, { doctorId: optionalText(surgeon, 'surgeonSlugId') });
      }) ?? [];
    const procedures = optionalList(json, 'procedures', (item) => Procedure.fromV2NoteJson(item)) ?? [];
    const id = requiredText(json, 'id');
    return new Note({
      surgeons,
      procedures,
      id,
      noteId: id,
      content: requiredText(json, 'content'),
      modified: optionalText(json, 'modified'),
    });
  }

  /**
   * The second-generation save reply, which carries the content and the metadata only: the links
   * are those of the note that was sent.
   */
  static fromV2AddJson(value: unknown, sent: Note): Note {
    const json = asJsonMap(value, 'a saved note');
    const parent = optionalMap(json, 'parent');
    const metadata = parent === null ? null : optionalMap(parent, 'metadata');
    const fields = parent === null ? null : optionalMap(parent, 'fields');
    const slugId = (metadata === null ? null : optionalId(metadata, 'slugId')) ?? '';
    return new Note({
      id: slugId,
      noteId: slugId,
      content: requiredText(fields ?? {}, 'content'),
      modified: metadata === null ? null : optionalText(metadata, 'updatedAt'),
      procedures: sent.procedures,
      surgeons: sent.surgeons,
    });
  }

  /** The recent-items form, as `toRecentJson` writes it; "noteId" and "content" are required. */
  static fromRecentJson(value: unknown): Note {
    const json = asJsonMap(value, 'a recent note');
    return new Note({
      id: optionalText(json, 'id'),
      noteId: requiredText(json, 'noteId'),
      content: requiredText(json, 'content'),
      modified: optionalText(json, 'modified'),
      surgeons:
        optionalList(json, 'surgeons', (item) => {
          const surgeon = asJsonMap(item, 'a linked specialist');
          return Doctor.fromV2Json(surgeon, { doctorId: optionalId(surgeon, 'slugId'), isNoteDoctor: true });
        }) ?? [],
      procedures: optionalList(json, 'procedures', readRecentProcedure) ?? [],
    });
  }

  /**
   * The form kept among the recent items. Every procedure is written, by its second-generation
   * content id or else its own id; specialists without an id cannot be linked again and are left out.
   */
  toRecentJson(): NoteRecentJson {
    const procedures: LinkedContentJson[] = [];
    for (const procedure of this.procedures) {
      const slugId = procedure.procedureV2ContentId ?? procedure.id;
      if (slugId === null) continue;
      procedures.push({ contentType: PROCEDURE_CONTENT_TYPE, slugId, name: procedure.name });
    }
    const surgeons: LinkedContentJson[] = [];
    for (const doctor of this.surgeons) {
      if (doctor.id === null) continue;
      surgeons.push({ contentType: SURGEON_CONTENT_TYPE, slugId: doctor.id, name: doctor.name });
    }
    return {
      content: this.content,
      modified: this.modified,
      procedures,
      surgeons,
      category: ItemType.note,
      id: this.id,
      noteId: this.noteId,
    };
  }

  /**
   * The first-generation save body. Links whose id is not a decimal number are left out: the
   * server knows numeric ids only, and a null in the list would only make the save fail.
   */
  toNoteJson(): string {
    return JSON.stringify({
      id: this.id ?? '',
      content: this.content,
      surgeonIds: decimalIds(this.surgeons),
      procedureIds: decimalIds(this.procedures),
    });
  }

  /** The second-generation save body; an empty metadata slug makes the server create the note. */
  toV2NoteJson(language: string): string {
    return JSON.stringify({
      parent: {
        fields: {
          content: this.content,
          procedures: this.procedures.flatMap((procedure) =>
            procedure.procedureV2ContentId === null
              ? []
              : [{ contentType: PROCEDURE_CONTENT_TYPE, slugId: procedure.procedureV2ContentId }],
          ),
          surgeons: this.surgeons.flatMap((doctor) =>
            doctor.id === null ? [] : [{ contentType: SURGEON_CONTENT_TYPE, slugId: doctor.id }],
          ),
        },
        common: { slug: 'notes', name: 'notes', dataCategory: 'notes', language },
        metadata: { slugId: this.noteId },
      },
    });
  }
}
