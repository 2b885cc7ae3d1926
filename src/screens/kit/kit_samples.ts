/*
 * Makes fixed sample entries for the pickers: surgeons, organizations, jobs and photo choices. The
 * surgeons are computed from their position, so the same count gives the same list each time.
 */
import { standardProtocolDoctor } from '../../blocs/doctor_bloc';
import { Doctor } from '../../models/doctor';
import { Organization } from '../../models/organization';
import type { PickerItem } from '../../models/picker_item';
import { SelectJobOption } from '../../models/select_job_option';
import { UpdatePhotoOption } from '../../models/update_photo_option';

/** A doctor as the pickers list them. */
function sampleDoctor(
  firstName: string,
  surname: string,
  numberOfPreferences: number | null,
  imagePath: string | null = null,
): Doctor {
  // Carla van den Berg becomes 'C. van den Berg' with the initials 'Cv', as the first character of
  // the surname is taken as it is written.
  const name = `${firstName.charAt(0)}. ${surname}`;
  return new Doctor(
    {},
    {
      id: `${firstName}-${surname}`,
      avatarInitials: firstName.charAt(0) + surname.charAt(0),
      item: { name, imagePath, firstName, surname },
      picker: { name, imagePath, firstName, surname, numberOfPreferences },
    },
  );
}

/**
 * Nine first names against eight surnames: stepping through both at once repeats a pair only after
 * 72 surgeons. The ids are built from the pair, so they are unique up to that count. Lists of
 * equal length would repeat much sooner.
 */
const FIRST_NAMES = ['Anna', 'Bram', 'Carla', 'Daan', 'Eva', 'Floor', 'Gijs', 'Hanna', 'Ivo'];
const SURNAMES = ['Jansen', 'de Vries', 'van den Berg', 'Bakker', 'Visser', 'Smit', 'Meijer', 'Mulder'];

/** The standard protocol and `count` surgeons, some with preferences. */
export function sampleSurgeons(standardLabel: string, count: number): PickerItem[] {
  // Preferences run null, 1, 2, null, 1, 2 and so on, so there are surgeons with and without a
  // number.
  const surgeons = Array.from({ length: count }, (_, index) =>
    sampleDoctor(
      FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Anna',
      SURNAMES[index % SURNAMES.length] ?? 'Jansen',
      index % 3 === 0 ? null : index % 3,
    ),
  );
  // The standard protocol comes first, so the result has count + 1 entries.
  return [standardProtocolDoctor(standardLabel), ...surgeons];
}

/** Two organizations: one with a logo that loads, one without. */
export function sampleOrganizations(logoUrl: string): PickerItem[] {
  return [
    new Organization('Amstel Ziekenhuis', 'org-1', 'nl', 'v1', logoUrl),
    new Organization('Noordzee Kliniek', 'org-2', 'en', 'v2'),
  ];
}

export const sampleJobOptions: PickerItem[] = [
  new SelectJobOption('Medical student'),
  new SelectJobOption('Foundation Trainee'),
  new SelectJobOption('Registrar'),
  new SelectJobOption('Surgeon or Consultant'),
  new SelectJobOption('Operating Theatre Nurse'),
  new SelectJobOption('Midwife'),
  new SelectJobOption('Other'),
];

export const samplePhotoOptions: PickerItem[] = [
  new UpdatePhotoOption('Take Photo'),
  new UpdatePhotoOption('Upload Photo'),
];
