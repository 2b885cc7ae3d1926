import { createContext } from 'react';

/**
 * Closes the bottom sheet that shows the view; the value (if any) is what the sheet's promise
 * resolves with. Only the first close of a sheet counts.
 */
export type CloseBottomSheet = (value?: unknown) => void;

/** Provided by `useBottomSheet` to the content of every sheet it opens. */
export const BottomSheetContext = createContext<CloseBottomSheet | null>(null);
