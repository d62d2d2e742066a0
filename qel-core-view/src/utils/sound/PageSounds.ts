import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import { FirstUserGesture } from './FirstUserGesture';
import { GestureSoundBackend } from './GestureSoundBackend';
import { PixiSoundBackend } from './PixiSoundBackend';

let shared: GestureSoundBackend<PixiSoundBackend> | undefined;

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The page's one sound backend, made on first use: the loading routine registers the sound list into it and the
 * sound controller plays through it; @pixi/sound starts behind it at the page's first user gesture.
 */
export function pageSounds(): GestureSoundBackend<PixiSoundBackend> {
  shared ??= new GestureSoundBackend({
    gesture: new FirstUserGesture(window, navigator.userActivation),
    fetchBytes,
    openLibrary: () => PixiSoundBackend.open(),
    log: LogManager.getGameViewLogger(),
  });
  return shared;
}
