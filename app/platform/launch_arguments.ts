/**
 * The application's launch arguments. Only the first is read: the asset path
 * of the environment file. A bundle gets it from the build setting
 * EXPO_PUBLIC_ENV_FILE (inlined when the bundle is made); without it the
 * production file is used.
 */
export function launchArguments(): string[] {
  const environmentFile = process.env.EXPO_PUBLIC_ENV_FILE;
  return environmentFile ? [environmentFile] : [];
}
