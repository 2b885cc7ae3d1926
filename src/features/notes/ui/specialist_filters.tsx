/*
 * Draws the strip of specialists by which the notes can be filtered. The tiles keep no selection
 * of their own: each compares its filter's id with the one chosen in the notes bloc, and a tap
 * sends the bloc an event to apply or remove the filter. The highlight therefore follows the bloc.
 */
import { useBlocSelector } from '../../../platform/bloc';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import type { SurgeonNoteFilter } from '../data/models/note_filter';
import { NotesApplyFilter, NotesRemoveFilter } from '../domain/notes_event';
import styles from './notes_filters.module.css';
import { surgeonImageUrl } from './surgeon_image_url';
import { useCurrentNotesBloc } from './use_current_notes_bloc';

/** A grey circle with the specialist's photo, or the initials when there is none or it fails. */
export function SurgeonFilterImage({ filter }: { filter: SurgeonNoteFilter }) {
  // Null for a missing path and also for one that is not relative, so both cases show the
  // initials.
  const url = surgeonImageUrl(filter.imagePath);
  const initials = (
    <span className={`text-title-medium ${styles.initials}`} data-testid="surgeon-initials">
      {filter.initials.toUpperCase()}
    </span>
  );
  return (
    <span className={styles.avatar}>
      {url === null ? (
        initials
      ) : (
        <CustomCachedNetworkImage
          url={url}
          width={120}
          fit="cover"
          className={styles.avatarImage}
          errorWidget={initials}
        />
      )}
    </span>
  );
}

export interface SpecialistFilterTileProps {
  readonly filter: SurgeonNoteFilter;
  readonly index: number;
  readonly label: string;
  readonly isLast: boolean;
}

/** One specialist of the strip: teal while it is the chosen filter; a tap clears or applies it. */
export function SpecialistFilterTile({ filter, index, label, isLast }: SpecialistFilterTileProps) {
  const bloc = useCurrentNotesBloc();
  // Gives the id rather than the filter object, so another object for the same specialist still
  // counts as the same choice. It is null while no specialist is chosen.
  const selectedId = useBlocSelector(bloc, () => bloc.selectedSpecialistFilter?.id ?? null);
  const isSelected = selectedId === filter.id;
  const onTap = () => {
    // Asks the bloc at the time of the tap instead of trusting the last drawn value. With 7
    // chosen, a tap on 7 removes it, while a tap on 9 applies 9 without removing 7 first.
    if (bloc.selectedSpecialistFilter?.id === filter.id) bloc.add(new NotesRemoveFilter(filter));
    else bloc.add(new NotesApplyFilter(filter));
  };
  // The conditions that fail leave false in the array, and the filter drops it before joining. A
  // lone tile has index 0 and is also the last, so it gets both end styles.
  return (
    <button
      type="button"
      className={[
        styles.tile,
        isSelected && styles.selected,
        index === 0 && styles.first,
        isLast && styles.last,
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid={`specialit-section-item${index}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <SurgeonFilterImage filter={filter} />
      <span className={`text-body-small ${styles.tileLabel}`}>{label}</span>
    </button>
  );
}

/** The horizontal strip of the specialists linked to the user's notes. */
export function SpecialistFilters({ surgeonFilters }: { surgeonFilters: readonly SurgeonNoteFilter[] }) {
  return (
    <div className={styles.tiles}>
      {surgeonFilters.map((filter, index) => (
        <SpecialistFilterTile
          key={filter.id}
          filter={filter}
          index={index}
          label={filter.fullName}
          isLast={index === surgeonFilters.length - 1}
        />
      ))}
    </div>
  );
}
