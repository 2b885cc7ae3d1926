import type { PickerItem } from '../../models/picker_item';
import { BottomSheetButton } from '../buttons/bottom_sheet_button';

export interface UpdatePhotoItemProps {
  /** The photo option; its name is the button's label. */
  option: PickerItem;
  index: number;
  onTap: () => void;
}

/**
 * A photo option of the profile photo picker: the first is filled with the accent colour and
 * lettered white, the others keep the sheet button's grey with body-coloured text.
 */
export function UpdatePhotoItem({ option, index, onTap }: UpdatePhotoItemProps) {
  const isFirst = index === 0;
  return (
    <BottomSheetButton
      onTap={onTap}
      label={option.name}
      backgroundColor={isFirst ? 'var(--app-accent)' : null}
      textColor={isFirst ? '#ffffff' : 'var(--app-text)'}
    />
  );
}
