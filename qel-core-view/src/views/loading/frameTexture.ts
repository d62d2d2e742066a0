import { Cache, Texture } from 'pixi.js';
import type { Logger } from '../../../../qel-core-logic/src/logging/Logger';

/** The texture of an atlas frame; a frame the atlases lack is logged and drawn as nothing. */
export function frameTexture(frame: string, log: Logger): Texture {
  if (Cache.has(frame)) return Texture.from(frame);
  log.warn(`no texture named ${frame} is loaded`);
  return Texture.EMPTY;
}
