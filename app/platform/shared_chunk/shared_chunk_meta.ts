/** The page's note of the shared chunk's address, written by the build (scripts/web_host_rules.ts). */
export const sharedChunkMetaName = 'nerova-shared-chunk';
