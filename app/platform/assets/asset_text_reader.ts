/** Reads a text asset shipped with the application, by its path in the bundle ("envs/local.env"). */
export type AssetTextReader = (path: string) => Promise<string>;

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}
