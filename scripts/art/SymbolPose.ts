import type { Ctx } from './ArtTypes';

/**
 * How a symbol is posed in one picture. `t` is the phase of its loop (0..1) and `amp` how much its
 * own parts move (0 for the still picture); the rest moves the symbol as a whole.
 */
export interface SymbolPose {
  t: number;
  amp: number;
  scale: number;
  rot: number;
  dy: number;
  glow: number;
  /** Position of a light band across the symbol, 0..1, or below 0 for none. */
  shine: number;
}

export const STILL: SymbolPose = { t: 0, amp: 0, scale: 1, rot: 0, dy: 0, glow: 0, shine: -1 };

/** Draws one symbol in its 100-unit square, in the given pose. */
export type SymbolDrawer = (ctx: Ctx, p: SymbolPose) => void;

const TAU = Math.PI * 2;

/** A sway of the symbol's own parts: a sine over the loop, as large as the pose lets its parts move. */
export function wave(p: SymbolPose, cycles = 1, phase = 0): number {
  return Math.sin((p.t * cycles + phase) * TAU) * p.amp;
}

/** The animals shut their eyes for a moment late in the loop; never in the still picture. */
export function blinking(p: SymbolPose): boolean {
  return p.amp > 0 && p.t > 0.55 && p.t < 0.66;
}
