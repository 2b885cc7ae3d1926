import { useEffect, useState } from 'react';

import { keyboard } from '../../platform';
import { MediaButtons, type MediaButtonsProps } from './media_buttons';

/** A keyboard at least this high is up: the photo buttons show above it. */
const KEYBOARD_UP_HEIGHT = 120;

export interface KeyboardMediaButtonsProps extends Omit<MediaButtonsProps, 'bottomMargin'> {
  /** Whether the editor has the focus, which stands for the keyboard where its height is not reported. */
  isFocused: boolean;
}

/**
 * The editors' photo buttons, shown while the keyboard is up. The web view shrinks above the
 * keyboard, so the bar needs no margin of its own. The bar alone follows the keyboard's height,
 * so the editor around it does not render again as the keyboard moves.
 */
export function KeyboardMediaButtons({ isFocused, ...buttons }: KeyboardMediaButtonsProps) {
  const [isUp, setUp] = useState(false);
  useEffect(() => keyboard.onHeightChange((height) => setUp(height > KEYBOARD_UP_HEIGHT)), []);
  return isUp || (!keyboard.reportsHeight && isFocused) ? (
    <MediaButtons {...buttons} bottomMargin={0} />
  ) : null;
}
