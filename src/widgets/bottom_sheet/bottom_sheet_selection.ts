/**
 * What a bottom-sheet picker reports: the chosen row, and whether a picker row (true) or a photo
 * option's button (false) was tapped.
 */
export interface BottomSheetSelection {
  readonly index: number;
  readonly flag: boolean;
}

export type OnBottomSheetSelect = (selection: BottomSheetSelection) => void;
