import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Doctor } from '../../../../models/doctor';
import { ItemType } from '../../../../models/start_enums';
import { customDateFormat } from '../../../../utils/custom_date_format';
import { asJsonMap, optionalId, optionalInt, optionalText, requiredText } from '../../../../utils/json';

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

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The moment as local "yyyy-MM-ddTHH:mm:ss", the form the date formatter reads as local time. */
function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/**
 * The common base of every item the app lists, searches, picks or keeps among the recent items.
 * Subclasses set `category` and the fields they use.
 *
 * `name`, `imagePath`, `firstName` and `surname` are accessors so that a subclass can answer them
 * from elsewhere (a doctor answers its picker values); everything that reads an item, its JSON
 * form included, goes through them.
 */
export class SearchItem {
  readonly id: string | null;
  readonly noteId: string;
  protected readonly itemImagePath: string | null;
  protected readonly itemFirstName: string | null;
  protected readonly itemSurname: string | null;
  protected readonly itemName: string;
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
    this.itemImagePath = fields.imagePath ?? null;
    this.itemFirstName = fields.firstName ?? null;
    this.itemSurname = fields.surname ?? null;
    this.itemName = fields.name ?? '';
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

  /** The display name: protocol name, procedure name, a doctor's full name, material name, ... */
  get name(): string {
    return this.itemName;
  }

  /** Full image address or asset path. */
  get imagePath(): string | null {
    return this.itemImagePath;
  }

  get firstName(): string | null {
    return this.itemFirstName;
  }

  get surname(): string | null {
    return this.itemSurname;
  }

  /**
   * Reads the generic form. Ids may arrive as numbers and become their decimal text; the category
   * is matched loosely (`ItemType.shortStringToEnum`), so "Note" reads as a note. A missing "name"
   * or "category", or a value of the wrong type, fails with a `DataError`.
   */
  static fromJson(value: unknown): SearchItem {
    const json = asJsonMap(value, 'a search item');
    return new SearchItem({
      id: optionalId(json, 'id'),
      imagePath: optionalId(json, 'imagePath'),
      firstName: optionalId(json, 'firstName'),
      surname: optionalId(json, 'surname'),
      noteId: optionalId(json, 'noteId') ?? '',
      name: requiredText(json, 'name'),
      procedureName: optionalText(json, 'procedureName') ?? '',
      content: optionalText(json, 'content') ?? '',
      category: ItemType.shortStringToEnum(requiredText(json, 'category')),
      avatarInitials: optionalText(json, 'avatarInitials'),
      modified: optionalText(json, 'modified'),
      organizationId: optionalText(json, 'organizationId'),
      procedureV2Id: optionalText(json, 'procedureV2Id'),
      procedureV2ContentId: optionalText(json, 'procedureV2ContentId'),
      clipCount: optionalInt(json, 'clipCount') ?? 0,
      surgeons: [],
      procedures: [],
    });
  }

  /** The generic form: these 15 keys in this order, absent values as null. */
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

  /**
   * The caption of a note row: its date, then " · " and the only procedure's name or the number
   * of procedures, then " · " and the only doctor's name or the number of doctors. Without a
   * modification time the date is now's.
   */
  formatSubtitle(localizations: AppLocalizations, now: Date = new Date()): string {
    let subtitle = customDateFormat(localizations, this.modified ?? localDateTimeText(now), now);
    const [onlyProcedure] = this.procedures;
    if (onlyProcedure) {
      subtitle += ' · ';
      subtitle +=
        this.procedures.length === 1
          ? onlyProcedure.name
          : `${this.procedures.length} ${localizations.procedures}`;
    }
    const [onlyDoctor] = this.surgeons;
    if (onlyDoctor) {
      subtitle += ' · ';
      subtitle +=
        this.surgeons.length === 1 ? onlyDoctor.name : `${this.surgeons.length} ${localizations.specialists}`;
    }
    return subtitle;
  }
}
