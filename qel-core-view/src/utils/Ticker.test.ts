// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Graphics, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { registerTweenPlugin } from './Ticker';
import { TweenDriver } from './TweenDriver';

const driver = new TweenDriver(gsap);

// The tween engine is global, so leftover tweens and the driver's hold on it would reach into the
// next test.
afterEach(() => {
  gsap.globalTimeline.clear();
  driver.detach();
});

describe('scene-graph tweens', () => {
  it('animate scale, rotation in degrees and tint of a sprite', () => {
    registerTweenPlugin();
    driver.attach();
    const sprite = new Sprite(Texture.WHITE);
    gsap.to(sprite, { pixi: { scale: 2, rotation: 90, tint: 0xff0000 }, duration: 0.5 });
    // Half of the 0.5 s duration, so the scale must lie strictly between its start 1 and its end
    // 2.
    driver.advance(0.25);
    expect(sprite.scale.x).toBeGreaterThan(1);
    expect(sprite.scale.x).toBeLessThan(2);
    // Makes 0.55 s in all, past the end, so the tween rests exactly on its final values.
    driver.advance(0.3);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([2, 2]);
    // The plug-in takes degrees and the sprite keeps radians, so 90 becomes half of pi.
    expect(sprite.rotation).toBeCloseTo(Math.PI / 2, 9);
    expect(sprite.tint).toBe(0xff0000);
  });

  it('registering twice is harmless', () => {
    registerTweenPlugin();
    registerTweenPlugin();
    driver.attach();
    const graphic = new Graphics().rect(0, 0, 10, 10).fill(0xffffff);
    gsap.to(graphic, { pixi: { alpha: 0.5, x: 30 }, duration: 0.1 });
    driver.advance(0.2);
    expect([graphic.alpha, graphic.x]).toEqual([0.5, 30]);
  });
});
