/*
 * Draws the specialists picker from lists its parent has already divided, and reports taps through
 * callbacks. It keeps no selection of its own: a tapped row moves between the two groups when the
 * parent passes new lists. Both groups share one row component and differ in the icon and callback
 * they give it.
 */
import { Fragment } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import type { Doctor } from '../../../models/doctor';
import { TextStyles } from '../../../styles/text_styles';
import { assetUrl } from '../../../widgets/asset_url';
import { DoctorImage } from '../../../widgets/doctor_image';
import pickerStyles from '../../../widgets/item_pickers/item_pickers.module.css';

/**
 * The row does not know whether it adds or removes; the icon and the callback must be passed as a
 * matching pair.
 */
export interface NoteSpecialistItemProps {
  readonly doctor: Doctor;
  readonly iconPath: string;
  readonly onTap: (doctor: Doctor) => void;
}

/** One specialist row of the picker: avatar, name and the add or remove icon; the row is the tap. */
export function NoteSpecialistItem({ doctor, iconPath, onTap }: NoteSpecialistItemProps) {
  // The icon has an empty alt text because it is decoration inside the button. Its test id is the
  // same on add and remove rows, so tests tell them apart by the group around them.
  return (
    <button
      type="button"
      className={pickerStyles.tile}
      onClick={() => onTap(doctor)}
      data-testid="note-specialist-item"
    >
      <DoctorImage doctor={doctor} radius={20} initialsStyle={TextStyles.doctorInitials} />
      <span className={`text-body-large ${pickerStyles.tileName}`} data-testid="note-specialist-name">
        {doctor.name}
      </span>
      <img
        className={pickerStyles.rowIcon}
        alt=""
        src={assetUrl(iconPath)}
        data-testid="specialist-add-plus-button-section-item"
      />
    </button>
  );
}

/**
 * The full list is used for its length alone, to decide on the second heading and the divider; the
 * rows come from the other two lists.
 */
export interface NoteSpecialistsPickerListProps {
  readonly allSpecialists: readonly Doctor[];
  readonly selectedSpecialists: readonly Doctor[];
  readonly otherSpecialists: readonly Doctor[];
  readonly onAdd: (doctor: Doctor) => void;
  readonly onRemove: (doctor: Doctor) => void;
}

/** The chosen specialists ("Added To") above the others ("Add To" / "Add Others"). */
export function NoteSpecialistsPickerList({
  allSpecialists,
  selectedSpecialists,
  otherSpecialists,
  onAdd,
  onRemove,
}: NoteSpecialistsPickerListProps) {
  const localizations = useLocalizations();
  const hasChosen = selectedSpecialists.length > 0;
  const heading = (text: string) => (
    <h3 className={`text-body-large ${pickerStyles.heading}`} data-testid="specialists-picker-heading">
      {text}
    </h3>
  );
  // A doctor without an id gets a key from name and position, such as "dr. Berg-2", so two
  // namesakes without ids stay distinct.
  const rows = (doctors: readonly Doctor[], iconPath: string, onTap: (doctor: Doctor) => void) =>
    doctors.map((doctor, index) => (
      <Fragment key={doctor.id ?? `${doctor.name}-${index}`}>
        <NoteSpecialistItem doctor={doctor} iconPath={iconPath} onTap={onTap} />
        <div className="divider-items" />
      </Fragment>
    ));
  // With nobody chosen the first heading is "Add To" and the other rows follow it. With one chosen
  // it becomes "Added To", and "Add Others" comes after the chosen rows unless both the full and
  // the other list are empty.
  return (
    <div data-testid="note-specialists-picker-list">
      {heading(hasChosen ? localizations.addedTo : localizations.addTo)}
      {hasChosen && (
        <>
          <div className={pickerStyles.divider} />
          <div data-testid="chosen-specialists">
            {rows(selectedSpecialists, 'assets/images/remove_button.svg', onRemove)}
          </div>
          {(allSpecialists.length > 0 || otherSpecialists.length > 0) && heading(localizations.addOthers)}
        </>
      )}
      {allSpecialists.length > 0 && <div className={pickerStyles.divider} />}
      <div data-testid="other-specialists">
        {rows(otherSpecialists, 'assets/images/add_button.svg', onAdd)}
      </div>
    </div>
  );
}
