import type { IsLeadTab } from './lead_tab_port';

/** A device runs one instance of the app: it always leads. */
export const isLeadTab = (async () => true) satisfies IsLeadTab;
