import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { HomeShellRoute } from './routes';
import { useApplicationRouter } from './use_application_router';

/**
 * Leaves a page for the home shell under it, closing every page between (a form and
 * its introduction), so back cannot return to them. A page with no home shell under it
 * (one opened from its address) is replaced by a new one.
 */
export function useLeaveToHomeShell(): () => void {
  const router = useApplicationRouter();
  // Absent outside a navigator (the tests of a single screen).
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    const firstPage = navigation?.getState()?.routes[0]?.name;
    if (firstPage === HomeShellRoute.routeName) router.popUntilRoot();
    else router.replaceAll([new HomeShellRoute()]);
  }, [navigation, router]);
}
