import { defineArea } from '@/app/presentation/navigation/area';

import type * as DevScreens from './dev_screens';

/*
 * The element catalogue, in development builds only. The setting is written into
 * the bundle when it is made, so in a build without it the condition folds to
 * false and the `import` is removed before dependencies are collected: the
 * catalogue's code never reaches that build.
 */
const included = process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1';

export const devArea = defineArea<typeof DevScreens>('dev', {
  screens:
    process.env.EXPO_PUBLIC_DEV_CATALOGUE === '1' ? { lazy: () => import('./dev_screens') } : undefined,
  included,
});

export const DevCatalogueRoute = devArea.route('DevCatalogueRoute', {
  path: 'dev/catalogue',
  page: (screens) => <screens.CatalogueScreen />,
});
