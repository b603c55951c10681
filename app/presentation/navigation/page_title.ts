import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** The browser tab's title: the page's name, then the service's; the service's alone for a page without one. */
export function documentTitleOf(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle.trim() !== '' ? `${pageTitle} | Nerova` : 'Nerova';
}

/**
 * Names the page this element is drawn in, as its route's title (the router writes the
 * shown page's into the browser tab's title). Outside a navigator, as in a component
 * test, it does nothing.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title !== undefined && title !== '') navigation?.setOptions({ title });
  }, [navigation, title]);
}
