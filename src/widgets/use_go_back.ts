import { useCallback, useContext } from 'react';

import { AppNavigatorContext } from '../router/app_navigator_context';

/**
 * Pops the current page through the router, and only when the router has a page to pop; outside
 * the router (or on the first page) it does nothing.
 */
export function useGoBack(): () => void {
  const navigator = useContext(AppNavigatorContext);
  return useCallback(() => {
    if (navigator?.canPop()) navigator.pop();
  }, [navigator]);
}
