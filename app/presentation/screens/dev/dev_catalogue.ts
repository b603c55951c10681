import type { ComponentType } from 'react';

/**
 * The element catalogue, in development builds only. The setting is written into the
 * bundle when it is made, so in a build without it this is `undefined` and the branch
 * with the `require` is folded away: the catalogue's module never reaches the bundle. A
 * static import would keep it there.
 */
export const DevCatalogueScreen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./catalogue_screen') as typeof import('./catalogue_screen')).CatalogueScreen
    : undefined;
