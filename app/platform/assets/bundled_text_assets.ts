/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an asset only from a static require. */

// Every text asset the application can read at run time. A path missing here
// is not in the bundle, whatever the file system of the project holds.
export const bundledTextAssets: Readonly<Record<string, number>> = {
  'envs/production.env': require('@/envs/production.env'),
  'envs/local.env': require('@/envs/local.env'),
  'assets/fonts/licenses/fira_sans_ofl.txt': require('@/assets/fonts/licenses/fira_sans_ofl.txt'),
  'assets/fonts/licenses/sora_ofl.txt': require('@/assets/fonts/licenses/sora_ofl.txt'),
  'assets/html/typeform_view.html': require('@/assets/html/typeform_view.html'),
  'assets/html/whereby_view.html': require('@/assets/html/whereby_view.html'),
};
