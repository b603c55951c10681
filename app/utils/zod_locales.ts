/**
 * The zod locales the app ships: English alone. Every zod entry point re-exports all of
 * its sixty-odd locales as `z.locales`, and the bundler keeps whatever a module
 * re-exports, so `metro.config.js` resolves zod's locales index to this module instead.
 * The app reads zod's English messages only (chosen in app/utils/json_reader.ts, since
 * zod/mini chooses none); a locale added here can be chosen with `z.config(z.locales.xx())`.
 */
export { default as en } from 'zod/v4/locales/en.js';
