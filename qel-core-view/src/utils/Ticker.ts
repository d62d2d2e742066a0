import { gsap } from 'gsap';
import { PixiPlugin } from 'gsap/PixiPlugin';
import { Graphics, VERSION, type Ticker as PixiTicker } from 'pixi.js';
import { TweenDriver } from './TweenDriver';

let pluginRegistered = false;

/**
 * Lets tweens animate scene-graph properties through `pixi: { scale, rotation (degrees), tint, ... }`. The
 * renderer library must be handed over before the plug-in registers, or the plug-in takes it for an old version.
 * No tween here animates a filter, so the library's blur and colour-matrix filters are not handed over and stay
 * out of the bundle.
 */
export function registerTweenPlugin(): void {
  if (pluginRegistered) return;
  PixiPlugin.registerPIXI({ VERSION, Graphics, filters: {} });
  gsap.registerPlugin(PixiPlugin);
  pluginRegistered = true;
}

/**
 * Drives the tween engine from the renderer application's ticker, so tweens and drawing advance in the same
 * frame; the returned function gives the engine its own clock back.
 */
export function driveTweensFromApplication(app: { ticker: PixiTicker }): () => void {
  return new TweenDriver(gsap).followTicker(app.ticker);
}
