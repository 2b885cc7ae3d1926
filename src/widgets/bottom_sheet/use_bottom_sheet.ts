import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useModal } from '../ionic/use_overlay';
import { BottomSheetContent } from './bottom_sheet_content';
import type { CloseBottomSheet } from './bottom_sheet_context';
import styles from './use_bottom_sheet.module.css';

export interface BottomSheetOptions {
  /** The sheet may take the height its content asks for (the job-title sheet); else 9/16 at most. */
  ownHeight?: boolean;
  /** A class of the caller's own for the sheet (its colour, say). */
  className?: string;
}

/** Builds a sheet's content; `close(value)` closes the sheet and resolves its promise with `value`. */
export type BottomSheetBuilder<T> = (close: (value: T) => void) => ReactNode;

interface OpenSheet {
  closed: boolean;
  value: unknown;
}

/**
 * Gives `showBottomSheet`: opens a modal bottom sheet with the built content and resolves, once
 * the sheet has gone, with the value it was closed with — `undefined` when it was dismissed (a
 * tap beside it, a swipe down, "Close"). While a sheet is open a second one is not opened; its
 * promise resolves with `undefined` at once.
 */
export function useBottomSheet() {
  const [content, setContent] = useState<ReactNode>(null);
  const open = useRef<OpenSheet | null>(null);
  const dismissRef = useRef<() => void>(() => {});

  const close = useCallback<CloseBottomSheet>((value) => {
    const sheet = open.current;
    if (!sheet || sheet.closed) return;
    sheet.closed = true;
    sheet.value = value;
    dismissRef.current();
  }, []);

  const [present, dismiss] = useModal(BottomSheetContent, { content, close });
  useEffect(() => {
    dismissRef.current = () => dismiss();
  }, [dismiss]);

  return useCallback(
    <T>(build: BottomSheetBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> => {
      if (open.current) return Promise.resolve(undefined);
      const sheet: OpenSheet = { closed: false, value: undefined };
      open.current = sheet;
      setContent(build(close));
      return new Promise<T | undefined>((resolve) => {
        present({
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: false,
          cssClass: [styles.sheet, options.ownHeight ? styles.ownHeight : '', options.className ?? '']
            .filter(Boolean)
            .join(' '),
          onDidDismiss: () => {
            open.current = null;
            setContent(null);
            resolve(sheet.closed ? (sheet.value as T) : undefined);
          },
        });
      });
    },
    [close, present],
  );
}
