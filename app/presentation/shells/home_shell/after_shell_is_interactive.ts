/**
 * Runs `work` once the home shell just entered can take a tap: after the next frame
 * (by then the shell's first frame, the navigation having been committed before it) and
 * behind the input that came meanwhile, which the browser and the device handle before
 * a timer's task. What follows a way in but changes nothing in the shell's first frame
 * (the user properties and the flags fetched again for the patient, the post-login
 * loads) waits for this, so that only "/token" and "/me" stand between "Entrar" and a
 * shell that answers. Outside a renderer (Node: tests) only the task is waited for.
 */
export function afterShellIsInteractive(work: () => void): void {
  const afterInput = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterInput);
  else afterInput();
}
