import { SheetHeaderRow } from './sheet_header_row';

export interface BottomSheetHeaderProps {
  title: string;
}

/** The header of the sheet that explains the maker's label: its title and "Close". */
export function BottomSheetHeader({ title }: BottomSheetHeaderProps) {
  return (
    <SheetHeaderRow
      title={title}
      titleTestId={`by-veltrane-section-item-${title}`}
      closeTestId="close-section-item"
    />
  );
}
