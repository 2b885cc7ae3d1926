import type { ReactNode } from 'react';

import { BottomSheetContext, type CloseBottomSheet } from './bottom_sheet_context';

export interface BottomSheetContentProps {
  content: ReactNode;
  close: CloseBottomSheet;
}

/** What an open sheet shows: its content, which can close the sheet through the context. */
export function BottomSheetContent({ content, close }: BottomSheetContentProps) {
  return <BottomSheetContext value={close}>{content}</BottomSheetContext>;
}
