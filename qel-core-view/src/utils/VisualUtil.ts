import { gsap } from 'gsap';

/** The three colour channels of a running tint transition, as reals. */
export interface TintChannels {
  r: number;
  g: number;
  b: number;
}

/** A display object whose tint multiplies its colours; white (0xFFFFFF) is no tint. */
export interface TintTarget {
  tint: number;
  /** Present while a tint transition runs on the object (and after one was stopped early). */
  tintTween?: TintChannels;
  readonly destroyed?: boolean;
}

function channelsOf(colour: number): TintChannels {
  return { r: (colour >> 16) & 0xff, g: (colour >> 8) & 0xff, b: colour & 0xff };
}

/** Timed tint transitions of display objects (the dimmed and normal states of reel symbols). */
export class VisualUtil {
  /**
   * Moves the tint to `endColour` over `duration` seconds (at once for 0), from the colour it has now, so a
   * transition that replaces an unfinished one carries on smoothly. A tint already at the end colour is left
   * alone, with any transition still running on it.
   */
  static tintTween(target: TintTarget, endColour: number, duration: number, repeat = 0, yoyo = false): void {
    if (target.tint === endColour) return;
    if (target.tintTween) gsap.killTweensOf(target.tintTween);
    if (duration === 0) {
      target.tint = endColour;
      return;
    }
    const channels = channelsOf(target.tint);
    target.tintTween = channels;
    const end = channelsOf(endColour);
    const tween = gsap.to(channels, {
      r: end.r,
      g: end.g,
      b: end.b,
      duration,
      repeat,
      yoyo,
      onUpdate: () => {
        // A transition outliving its object stops instead of touching it.
        if (target.destroyed) {
          tween.kill();
          return;
        }
        VisualUtil.setTint(target);
      },
      onComplete: () => VisualUtil.endTintTween(target),
    });
  }

  /** Writes the tint from the running transition, each channel cut to a whole number. */
  static setTint(target: TintTarget): void {
    const channels = target.tintTween;
    if (!channels) return;
    target.tint = Math.trunc(channels.r) * 65536 + Math.trunc(channels.g) * 256 + Math.trunc(channels.b);
  }

  static endTintTween(target: TintTarget): void {
    delete target.tintTween;
  }
}
