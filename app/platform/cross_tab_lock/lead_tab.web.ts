import type { IsLeadTab } from './lead_tab_port';

const leadLockName = 'nerova-lead-tab';
// Held until the tab closes, when the browser releases it for the next tab in line.
const heldForever = () => new Promise<never>(() => undefined);

let leads = false;
let claimed: Promise<void> | undefined;

/**
 * Asks for the lead with a Web Lock: granted at once when no other tab holds
 * it, otherwise this tab queues and leads once the holder closes. Known
 * after the first answer; a browser without Web Locks leads in every tab.
 */
function claim(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) {
    leads = true;
    return Promise.resolve();
  }
  return new Promise((known) => {
    void locks.request(leadLockName, { ifAvailable: true }, (lock) => {
      known();
      if (lock === null) {
        void locks.request(leadLockName, () => {
          leads = true;
          return heldForever();
        });
        return undefined;
      }
      leads = true;
      return heldForever();
    });
  });
}

export const isLeadTab = (async () => {
  claimed ??= claim();
  await claimed;
  return leads;
}) satisfies IsLeadTab;
