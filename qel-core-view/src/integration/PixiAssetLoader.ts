import { Assets as PixiAssets, type LoadOptions } from 'pixi.js';
import { pageSounds } from '../utils/sound/PageSounds';
import type { AssetLoader } from './AssetLoader';

/** A dropped connection gets two more tries before the load counts as failed. */
const LOAD_OPTIONS: LoadOptions = { strategy: 'retry', retryCount: 2, retryDelay: 500 };

/** The loading routine's loader on the renderer's asset loader and the page's sounds. */
export class PixiAssetLoader implements AssetLoader {
  get(alias: string): unknown {
    return PixiAssets.cache.has(alias) ? PixiAssets.get(alias) : undefined;
  }

  loadAliased(alias: string, address: string, data?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (!PixiAssets.resolver.hasKey(alias)) PixiAssets.add({ alias, src: address, data: data ? { ...data } : undefined });
    return PixiAssets.load(alias, LOAD_OPTIONS);
  }

  loadByAddress(address: string): Promise<unknown> {
    return PixiAssets.load(address, LOAD_OPTIONS);
  }

  registerSound(name: string, address: string): void {
    pageSounds().register(name, address);
  }
}
