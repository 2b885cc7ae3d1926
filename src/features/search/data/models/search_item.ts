import type { Doctor } from '../../../../models/doctor';
import { ItemType } from '../../../../models/enums';

/** The values a `SearchItem` is made from; everything but the category has a default. */
export interface SearchItemFields {
  id?: string | null;
  noteId?: string;
  imagePath?: string | null;
  firstName?: string | null;
  surname?: string | null;
  name?: string;
  category: ItemType;
  avatarInitials?: string | null;
  procedureName?: string;
  clipCount?: number;
  content?: string;
  surgeons?: readonly Doctor[];
  procedures?: readonly SearchItem[];
  modified?: string | null;
  organizationId?: string | null;
  procedureV2Id?: string | null;
  procedureV2ContentId?: string | null;
  isVeltraneCurated?: boolean;
}

/** The generic JSON form of an item, as kept among the recent items and written into route extras. */
export interface SearchItemJson {
  id: string | null;
  name: string;
  category: string;
  avatarInitials: string | null;
  procedureName: string;
  clipCount: number;
  content: string;
  modified: string | null;
  noteId: string;
  imagePath: string | null;
  firstName: string | null;
  surname: string | null;
  organizationId: string | null;
  procedureV2Id: string | null;
  procedureV2ContentId: string | null;
}

/** The common base of every item the app lists, searches, picks or keeps among the recent items. */
export class SearchItem {
  readonly id: string | null;
  readonly noteId: string;
  readonly imagePath: string | null;
  readonly firstName: string | null;
  readonly surname: string | null;
  readonly name: string;
  readonly category: ItemType;
  readonly avatarInitials: string | null;
  readonly procedureName: string;
  readonly clipCount: number;
  readonly content: string;
  readonly surgeons: readonly Doctor[];
  readonly procedures: readonly SearchItem[];
  readonly modified: string | null;
  readonly organizationId: string | null;
  readonly procedureV2Id: string | null;
  readonly procedureV2ContentId: string | null;
  readonly isVeltraneCurated: boolean;

  constructor(fields: SearchItemFields) {
    this.id = fields.id ?? null;
    this.noteId = fields.noteId ?? '';
    this.imagePath = fields.imagePath ?? null;
    this.firstName = fields.firstName ?? null;
    this.surname = fields.surname ?? null;
    this.name = fields.name ?? '';
    this.category = fields.category;
    this.avatarInitials = fields.avatarInitials ?? null;
    this.procedureName = fields.procedureName ?? '';
    this.clipCount = fields.clipCount ?? 0;
    this.content = fields.content ?? '';
    this.surgeons = fields.surgeons ?? [];
    this.procedures = fields.procedures ?? [];
    this.modified = fields.modified ?? null;
    this.organizationId = fields.organizationId ?? null;
    this.procedureV2Id = fields.procedureV2Id ?? null;
    this.procedureV2ContentId = fields.procedureV2ContentId ?? null;
    this.isVeltraneCurated = fields.isVeltraneCurated ?? false;
  }

  toJson(): SearchItemJson {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      avatarInitials: this.avatarInitials,
      procedureName: this.procedureName,
      clipCount: this.clipCount,
      content: this.content,
      modified: this.modified,
      noteId: this.noteId,
      imagePath: this.imagePath,
      firstName: this.firstName,
      surname: this.surname,
      organizationId: this.organizationId,
      procedureV2Id: this.procedureV2Id,
      procedureV2ContentId: this.procedureV2ContentId,
    };
  }
}
