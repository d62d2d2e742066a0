import { gsap } from 'gsap';
import type { AnimatedSprite, Texture } from 'pixi.js';
import type { SymbolComponentConfig } from '../../../../qel-core-logic/src/model/slot-config/SymbolComponentConfig';
import type { LayoutLike } from '../../../../qel-core-logic/src/types/registry/LayoutLike';
import type { LayoutRect } from '../../utils/LayoutTypes';

/** What showing a component needs besides the layer and its settings. */
export interface ComponentDisplayContext {
  layout: LayoutLike;
  /** The cell rectangle the layer is sized against. */
  cellRect: LayoutRect;
  frame(name: string): Texture;
  frames(prefix: string, padLen: number, startFrame: number, finalFrame: number): Texture[];
}

/** Frames per sixtieth of a second; a speed not above 0 plays the whole list once a second. */
export function frameSpeed(speed: number | undefined, numFrames: number): number {
  return speed !== undefined && speed > 0 ? speed : numFrames / 60;
}

/** Shows a background or foreground component of a cell, fading in from its current alpha when configured. */
export function showSymbolComponent(layer: AnimatedSprite, config: SymbolComponentConfig, context: ComponentDisplayContext): void {
  gsap.killTweensOf(layer);
  if (config.type === 'invisible') {
    layer.visible = false;
    return;
  }
  layer.visible = true;
  layer.anchor.set(0.5, 0.5);
  layer.position.set(0, 0);
  if (config.type === 'static') {
    layer.textures = [context.frame(config.assetName ?? '')];
    layer.loop = false;
    layer.gotoAndStop(0);
  } else if (config.type === 'animated') {
    const frames = context.frames(config.prefix ?? '', config.padLen ?? 0, config.startFrame ?? 0, config.finalFrame ?? -1);
    if (frames.length > 0) {
      layer.textures = frames;
      layer.animationSpeed = frameSpeed(config.speed, frames.length);
      layer.loop = config.loop === true;
      layer.gotoAndPlay(0);
    }
  }
  context.layout.propHeightScale(layer, config.scale !== undefined && config.scale > 0 ? config.scale : 100, context.cellRect);
  const fadeInTime = config.fadeInTime ?? 0;
  if (fadeInTime > 0) {
    const before = layer.alpha;
    layer.alpha = 0;
    gsap.to(layer, { alpha: 1, duration: (1 - before) * fadeInTime, ease: 'sine.out' });
  } else {
    layer.alpha = 1;
  }
}

/** Hides a component, fading out over the share of `fadeOutTime` its alpha calls for. */
export function hideSymbolComponent(layer: AnimatedSprite, config: SymbolComponentConfig): void {
  gsap.killTweensOf(layer);
  const fadeOutTime = config.fadeOutTime ?? 0;
  if (fadeOutTime > 0) {
    gsap.to(layer, {
      alpha: 0,
      duration: layer.alpha * fadeOutTime,
      ease: 'sine.in',
      onComplete: () => {
        layer.visible = false;
        layer.stop();
      },
    });
  } else {
    layer.visible = false;
  }
}
