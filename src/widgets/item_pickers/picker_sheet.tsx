import type { ReactNode } from 'react';

import styles from './item_pickers.module.css';
import { useKeyboardHeight } from './use_keyboard_height';

/** The frame of a picker sheet, lifted above the keyboard by its height. */
export function PickerSheet({ children, testId }: { children: ReactNode; testId: string }) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <div
      className={styles.sheet}
      style={{
        marginBottom: keyboardHeight,
        maxHeight: `calc(100vh - 24px - var(--ion-safe-area-top, 0px) - ${keyboardHeight}px)`,
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
