import { useContext } from 'react';

import { BottomSheetContext, type CloseBottomSheet } from './bottom_sheet_context';

const nothingToClose: CloseBottomSheet = () => {};

/** Closes the sheet that shows the calling view; outside a sheet it does nothing. */
export function useCloseBottomSheet(): CloseBottomSheet {
  return useContext(BottomSheetContext) ?? nothingToClose;
}
