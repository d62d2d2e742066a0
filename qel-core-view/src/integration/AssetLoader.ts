/** The asset loader and the sound library as the loading routine uses them. */
export interface AssetLoader {
  /** A file loaded earlier under that alias, or nothing. */
  get(alias: string): unknown;
  /** Registers the file under the alias (once) and loads it; rejects when it cannot be loaded. */
  loadAliased(alias: string, address: string, data?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Loads a file by its address alone (a texture atlas, whose frames become available by their names). */
  loadByAddress(address: string): Promise<unknown>;
  /** Registers a sound under its id; the sound loads in the background. */
  registerSound(name: string, address: string): void;
}
