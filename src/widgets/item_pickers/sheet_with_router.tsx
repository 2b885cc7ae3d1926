import { useCallback, useContext, type ReactNode } from 'react';

import { AppNavigatorContext } from '../../router/app_navigator_context';

/**
 * Sheets are drawn outside the page's router context; this carries the opener's navigator into
 * the sheet, so that a picker can open a page (the feedback form) from inside it.
 */
export function useSheetWithRouter(): (content: ReactNode) => ReactNode {
  const navigator = useContext(AppNavigatorContext);
  return useCallback(
    (content: ReactNode) => (
      <AppNavigatorContext.Provider value={navigator}>{content}</AppNavigatorContext.Provider>
    ),
    [navigator],
  );
}
