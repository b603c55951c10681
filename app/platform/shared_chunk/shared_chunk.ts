/**
 * Makes every fetch of an area's chunk bring the chunk of the modules that several
 * areas share, once. The device bundles have no chunks: nothing to do.
 */
export type LoadSharedChunkWithAreas = () => void;

export const loadSharedChunkWithAreas = (() => undefined) satisfies LoadSharedChunkWithAreas;
