/**
 * Whether this instance of the app is the one that may hold long-lived
 * requests open. In the browser every tab of the origin shares a handful of
 * connections per server, so only one tab (the lead) keeps long polls
 * waiting; the others ask briefly now and then. When the lead tab closes,
 * another one takes over.
 */
export type IsLeadTab = () => Promise<boolean>;
