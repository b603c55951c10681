let webContentsDebuggingEnabled = false;

/**
 * Whether the pages of the embedded web views can be inspected from a desktop
 * debugger. Start-up switches it on outside production; it applies to every
 * web view created afterwards.
 */
export function setWebContentsDebuggingEnabled(enabled: boolean): void {
  webContentsDebuggingEnabled = enabled;
}

export function isWebContentsDebuggingEnabled(): boolean {
  return webContentsDebuggingEnabled;
}
