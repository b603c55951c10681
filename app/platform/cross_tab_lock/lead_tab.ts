import type { IsLeadTab } from './lead_tab_port';

export type { IsLeadTab } from './lead_tab_port';

/** A single instance of the app: it always leads. */
export const isLeadTab = (async () => true) satisfies IsLeadTab;
