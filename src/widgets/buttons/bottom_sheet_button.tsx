import type { CSSProperties } from 'react';

import { TextStyles } from '../../styles/text_styles';
import { TapArea } from '../tap_area';
import styles from './bottom_sheet_button.module.css';

export interface BottomSheetButtonProps {
  onTap?: (() => void) | null;
  label: string;
  /** The label's colour; the label style's own when none. */
  textColor?: string | null;
  /** The fill; light grey (#EEEEEE, dark #333333) when none. */
  backgroundColor?: string | null;
  testId?: string;
}

/** A full-width rounded button of a bottom sheet or dialog, with its label centred. */
export function BottomSheetButton({
  onTap,
  label,
  textColor,
  backgroundColor,
  testId,
}: BottomSheetButtonProps) {
  const boxStyle: CSSProperties | undefined = backgroundColor ? { background: backgroundColor } : undefined;
  const labelStyle: CSSProperties | undefined = textColor ? { color: textColor } : undefined;
  return (
    <TapArea onTap={onTap} className={styles.button} style={boxStyle} testId={testId}>
      <span className={TextStyles.labelLarge.className} style={labelStyle}>
        {label}
      </span>
    </TapArea>
  );
}
