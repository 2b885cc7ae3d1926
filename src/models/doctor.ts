import { excludeDutchInterfixes, firstLetter } from '../extensions/string_extension';
import type { ProtocolData } from '../features/protocols/data/models/protocol_data';
import { SearchItem } from '../features/search/data/models/search_item';
import type { Specialism } from '../features/specialisms/data/models/specialism';
import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { parseIsoDateTime } from '../utils/parse_iso_date_time';
import { asJsonMap, type JsonMap, optionalId, optionalInt, optionalText, requiredText } from '../utils/json';
import { ItemType } from './enums';
import type { PickerItem } from './picker_item';

/** The arguments of the plain constructor: the standard-protocol row of a protocol's doctor list. */
export interface StandardDoctorArguments {
  id?: string | null;
  /** The row's label, e.g. "Standard protocol". */
  doctorName?: string | null;
  /** The row's icon asset. */
  doctorImagePath?: string | null;
  avatarInitials?: string | null;
}

/** Every value of a doctor, as the readers fill them. */
export interface DoctorValues {
  id?: string | null;
  avatarInitials?: string | null;
  /** The searchable copies of the name parts and photo. */
  item: { name: string; imagePath: string | null; firstName: string | null; surname: string | null };
  /** The picker copies, which the accessors answer. */
  picker: {
    name: string;
    imagePath: string | null;
    firstName: string | null;
    surname: string | null;
    numberOfPreferences: number | null;
  };
  protocols?: readonly ProtocolData[] | null;
  specialismRelations?: readonly Specialism[];
  title?: string | null;
  imageThumbnailPath?: string | null;
  gloveSize?: string | null;
  coatSize?: string | null;
  internalNumber?: string | null;
  externalNumber?: string | null;
  about?: string | null;
  created?: Date | null;
}

/** The doctors' own form among the recent items (the "latest doctors" list). */
export interface DoctorRecentJson {
  title: string | null;
  imageThumbnailPath: string | null;
  gloveSize: string | null;
  coatSize: string | null;
  internalNumber: string | null;
  externalNumber: string | null;
  about: string | null;
  created: string | null;
  id: string;
  name: string;
  firstName: string | null;
  surname: string | null;
  imagePath: string | null;
  avatarInitials: string | null;
  protocols: never[];
  numberOfPreferences: number | null;
}

/** First letter of the first name and of the surname without its Dutch particle ("van den Berg" → "b"). */
function getDoctorInitials(firstName: string | null, lastName: string | null): string {
  return firstLetter(firstName) + firstLetter(excludeDutchInterfixes(lastName ?? ''));
}

/** "Dr. J. Jansen"; without a first name "Dr. Jansen", without a title "J. Jansen". */
function getDoctorFullName(
  firstName: string | null,
  lastName: string | null,
  frontTitle: string | null,
): string {
  const initial = firstName ? `${firstLetter(firstName)}. ` : '';
  return `${frontTitle ?? ''} ${initial}${lastName ?? ''}`.trim();
}

/** A creation time; absent when missing or not a valid ISO 8601 date and time. */
function readCreated(json: JsonMap, ...keys: string[]): Date | null {
  for (const key of keys) {
    const text = optionalText(json, key);
    if (text !== null) return parseIsoDateTime(text);
  }
  return null;
}

/**
 * A surgeon or other specialist of the organization: a searchable item of category `specialist`
 * that pickers can list. It holds its name parts and photo twice, as searchable item and as picker
 * item; the accessors, and with them the JSON forms, answer the picker copies (a second-generation
 * doctor without a photo shows its thumbnail in pickers, while its searchable image stays absent).
 */
export class Doctor extends SearchItem implements PickerItem {
  private readonly pickerName: string;
  private readonly pickerSurname: string | null;
  private readonly pickerFirstName: string | null;
  private readonly pickerImagePath: string | null;
  readonly numberOfPreferences: number | null;

  readonly protocols: readonly ProtocolData[] | null;
  readonly specialismRelations: readonly Specialism[];
  readonly title: string | null;
  readonly imageThumbnailPath: string | null;
  readonly gloveSize: string | null;
  readonly coatSize: string | null;
  readonly internalNumber: string | null;
  readonly externalNumber: string | null;
  readonly about: string | null;
  readonly created: Date | null;

  /**
   * Without `values`, the standard-protocol row: the label and icon as picker name and image,
   * empty name parts and no preferences. The readers pass every value in `values`.
   */
  constructor(args: StandardDoctorArguments = {}, values?: DoctorValues) {
    const all: DoctorValues = values ?? {
      id: args.id,
      avatarInitials: args.avatarInitials,
      item: { name: '', imagePath: null, firstName: null, surname: null },
      picker: {
        name: args.doctorName ?? '',
        imagePath: args.doctorImagePath ?? null,
        firstName: '',
        surname: '',
        numberOfPreferences: 0,
      },
    };
    super({
      id: all.id,
      avatarInitials: all.avatarInitials,
      category: ItemType.specialist,
      ...all.item,
    });
    this.pickerName = all.picker.name;
    this.pickerSurname = all.picker.surname;
    this.pickerFirstName = all.picker.firstName;
    this.pickerImagePath = all.picker.imagePath;
    this.numberOfPreferences = all.picker.numberOfPreferences;
    this.protocols = all.protocols ?? null;
    this.specialismRelations = all.specialismRelations ?? [];
    this.title = all.title ?? null;
    this.imageThumbnailPath = all.imageThumbnailPath ?? null;
    this.gloveSize = all.gloveSize ?? null;
    this.coatSize = all.coatSize ?? null;
    this.internalNumber = all.internalNumber ?? null;
    this.externalNumber = all.externalNumber ?? null;
    this.about = all.about ?? null;
    this.created = all.created ?? null;
  }

  override get name(): string {
    return this.pickerName;
  }

  override get surname(): string | null {
    return this.pickerSurname;
  }

  override get firstName(): string | null {
    return this.pickerFirstName;
  }

  override get imagePath(): string | null {
    return this.pickerImagePath;
  }

  /**
   * A doctor of the first-generation API. "name" and "surname" are required texts; the full name
   * is the title, the first letter of the first name with ". " and the surname ("dr. J. Jansen"),
   * and a relative "imagePath" is completed with the content CDN.
   */
  static override fromJson(
    value: unknown,
    options: { protocols?: readonly ProtocolData[] | null; specialismRelations?: readonly Specialism[] } = {},
  ): Doctor {
    const json = asJsonMap(value, 'a doctor');
    const firstName = requiredText(json, 'name');
    const surname = requiredText(json, 'surname');
    const title = optionalText(json, 'title');
    const fullName = `${title ?? ''} ${firstLetter(firstName)}. ${surname}`.trim();
    const path = optionalText(json, 'imagePath');
    const imagePath = path === null ? null : getCloudFrontBaseUrl() + path;
    return new Doctor(
      {},
      {
        id: optionalId(json, 'id'),
        avatarInitials: getDoctorInitials(firstName, surname),
        item: { name: fullName, imagePath, firstName, surname },
        picker: {
          name: fullName,
          imagePath,
          firstName,
          surname,
          numberOfPreferences: optionalInt(json, 'numberOfPreferences'),
        },
        protocols: options.protocols,
        specialismRelations: options.specialismRelations,
        title,
        imageThumbnailPath: optionalText(json, 'imageThumbnailPath'),
        gloveSize: optionalText(json, 'gloveSize'),
        coatSize: optionalText(json, 'coatSize'),
        internalNumber: optionalText(json, 'internalNumber'),
        externalNumber: optionalText(json, 'externalNumber'),
        about: optionalText(json, 'about'),
        created: readCreated(json, 'created'),
      },
    );
  }

  /**
   * A doctor of the second-generation content API. In note mode (a doctor linked to a note) the
   * name is taken as it is from "name" and "imagePath" is already a full address; otherwise the
   * full name is built from "frontTitle", "firstName" and "lastName".
   */
  static fromV2Json(
    value: unknown,
    options: {
      doctorId?: string | null;
      isNoteDoctor?: boolean;
      protocols?: readonly ProtocolData[] | null;
      specialismRelations?: readonly Specialism[];
    } = {},
  ): Doctor {
    const json = asJsonMap(value, 'a doctor');
    const isNoteDoctor = options.isNoteDoctor ?? false;
    const title = optionalText(json, 'frontTitle');
    const firstName = optionalText(json, 'firstName');
    const surname = optionalText(json, 'lastName');
    const fullName = isNoteDoctor ? requiredText(json, 'name') : getDoctorFullName(firstName, surname, title);
    const path = optionalText(json, 'imagePath');
    const imagePath = isNoteDoctor || path === null ? path : getCloudFrontBaseUrl() + path;
    const thumbnail = optionalText(json, 'thumbnail');
    return new Doctor(
      {},
      {
        id: options.doctorId ?? optionalId(json, 'id'),
        avatarInitials: getDoctorInitials(firstName, surname),
        item: { name: fullName, imagePath, firstName, surname },
        picker: {
          name: fullName,
          imagePath: imagePath ?? thumbnail,
          firstName,
          surname,
          numberOfPreferences: optionalInt(json, 'specificsCount'),
        },
        protocols: options.protocols,
        specialismRelations: options.specialismRelations,
        title,
        imageThumbnailPath: thumbnail,
        gloveSize: optionalText(json, 'gloveSize'),
        coatSize: optionalText(json, 'gownSize'),
        internalNumber: optionalText(json, 'internalPhoneNumber'),
        externalNumber: optionalText(json, 'externalPhoneNumber'),
        about: optionalText(json, 'biography'),
        created: readCreated(json, 'created', 'createdAt'),
      },
    );
  }

  /** Reads the recent form; "name" is required. Protocols are not kept, nor specialisms. */
  static fromRecentJson(value: unknown): Doctor {
    const json = asJsonMap(value, 'a recent doctor');
    const name = requiredText(json, 'name');
    const imagePath = optionalText(json, 'imagePath');
    const firstName = optionalText(json, 'firstName');
    const surname = optionalText(json, 'surname');
    return new Doctor(
      {},
      {
        id: optionalId(json, 'id'),
        avatarInitials: optionalText(json, 'avatarInitials'),
        item: { name, imagePath, firstName, surname },
        picker: {
          name,
          imagePath,
          firstName,
          surname,
          numberOfPreferences: optionalInt(json, 'numberOfPreferences'),
        },
        title: optionalText(json, 'title'),
        imageThumbnailPath: optionalText(json, 'imageThumbnailPath'),
        gloveSize: optionalText(json, 'gloveSize'),
        coatSize: optionalText(json, 'coatSize'),
        internalNumber: optionalText(json, 'internalNumber'),
        externalNumber: optionalText(json, 'externalNumber'),
        about: optionalText(json, 'about'),
        created: readCreated(json, 'created'),
      },
    );
  }

  /** The doctors' own recent form: 16 keys, the picker values, no protocols. */
  toRecentJson(): DoctorRecentJson {
    return {
      title: this.title,
      imageThumbnailPath: this.imageThumbnailPath,
      gloveSize: this.gloveSize,
      coatSize: this.coatSize,
      internalNumber: this.internalNumber,
      externalNumber: this.externalNumber,
      about: this.about,
      created: this.created?.toISOString() ?? null,
      id: this.id ?? '',
      name: this.name,
      firstName: this.firstName,
      surname: this.surname,
      imagePath: this.imagePath,
      avatarInitials: this.avatarInitials,
      protocols: [],
      numberOfPreferences: this.numberOfPreferences,
    };
  }
}

/** The recent form of each doctor, in list order. */
export function getJsonFromDoctorList(doctors: readonly Doctor[]): DoctorRecentJson[] {
  return doctors.map((doctor) => doctor.toRecentJson());
}

/** The doctors of a stored list of recent forms, in list order. */
export function getDoctorFromJson(list: readonly unknown[]): Doctor[] {
  return list.map((entry) => Doctor.fromRecentJson(entry));
}
