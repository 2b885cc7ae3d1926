import type { Doctor } from '../../../../models/doctor';
import { ItemType } from '../../../../models/enums';
import { SearchItem } from '../../../search/data/models/search_item';

interface LinkedContentJson {
  contentType: string;
  slugId: string;
  name: string;
}

/** A personal note of the user, linked to procedures and specialists. */
export class Note extends SearchItem {
  constructor(fields: {
    id?: string | null;
    noteId: string;
    content: string;
    modified?: string | null;
    surgeons?: readonly Doctor[];
    procedures?: readonly SearchItem[];
  }) {
    super({ ...fields, category: ItemType.note });
  }

  /**
   * The form kept among the recent items. Only procedures with a second-generation content id and
   * doctors with an id can be linked again, so only those are written.
   */
  toRecentJson(): {
    content: string;
    modified: string | null;
    procedures: LinkedContentJson[];
    surgeons: LinkedContentJson[];
    category: string;
    id: string | null;
    noteId: string;
  } {
    const procedures: LinkedContentJson[] = [];
    for (const procedure of this.procedures) {
      if (procedure.procedureV2ContentId == null) continue;
      procedures.push({
        contentType: 'standard-procedure-content',
        slugId: procedure.procedureV2ContentId,
        name: procedure.name,
      });
    }
    const surgeons: LinkedContentJson[] = [];
    for (const doctor of this.surgeons) {
      if (doctor.id == null) continue;
      surgeons.push({ contentType: 'surgeon', slugId: doctor.id, name: doctor.name });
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
}
