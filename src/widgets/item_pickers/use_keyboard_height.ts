import { useEffect, useState } from 'react';

import { keyboard } from '../../platform';

/** The on-screen keyboard's height (0 while it is closed), so that a sheet can stay above it. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.onHeightChange(setHeight), []);
  return height;
}
