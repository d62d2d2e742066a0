/*
 * Turns each symbol id into frame specs, one still and a run of win-animation frames, without
 * painting anything yet. The animation builder spreads the phases of one loop over the frame
 * count, asks winPose for the pose at each phase and keeps it in a draw callback that hands it to
 * drawSymbol. Stills use the same painter without a pose and so get its resting default.
 */
import type { FrameSpec } from './ArtTypes';
import { SYMBOL_IDS, drawSymbol } from './SymbolArt';
import type { SymbolPose } from './SymbolPose';

/** Number of win-animation frames of each symbol id, as the game's configuration plays them. */
export const SYMBOL_ANIM_FRAMES: Record<number, number> = { 1: 13, 2: 11, 3: 12, 4: 12, 5: 22, 6: 7, 7: 10, 8: 12, 9: 24, 10: 20 };

export const SYMBOL_SIZE = 128;

const TAU = Math.PI * 2;

/** The pose of symbol `id` at phase t (0..1) of its looping win animation: each symbol moves in its own way. */
export function winPose(id: number, t: number): SymbolPose {
  const s = Math.sin(t * TAU);
  // Runs from 0 at t = 0 up to 1 at t = 0.5 and back to 0, so scale and glow meet again where the
  // loop restarts.
  const pulse = 0.5 - 0.5 * Math.cos(t * TAU);
  const base: SymbolPose = { t, amp: 1, scale: 1 + 0.05 * pulse, rot: 0, dy: 0, glow: 0.35 + 0.45 * pulse, shine: -1 };
  switch (id) {
    case 1:
      return { ...base, rot: s * 0.1 };
    case 2:
      return { ...base, shine: t };
    case 3:
      return { ...base, dy: -Math.abs(s) * 3 };
    case 4:
      return { ...base, dy: -Math.abs(Math.sin(t * TAU)) * 4 };
    case 5:
      return { ...base, rot: Math.sin(t * TAU * 2) * 0.05 };
    case 6:
      return { ...base, scale: 1 + 0.07 * pulse };
    case 7:
      return { ...base, rot: s * 0.03 };
    case 8:
      return { ...base, scale: 1 + 0.08 * pulse, glow: 0.5 + 0.5 * pulse, shine: t };
    case 9:
      // The remainder sends the band across twice per loop: t = 0.75 gives 1.5 % 1 = 0.5, the
      // middle of the second pass.
      return { ...base, shine: (t * 2) % 1, glow: 0.5 + 0.5 * pulse };
    case 10:
      return { ...base, scale: 1 + 0.06 * pulse, glow: 0.45 + 0.55 * pulse };
    default:
      return base;
  }
}

export function symbolAnimFrameName(id: number, frame: number): string {
  return `sym${id}_anim_${String(frame).padStart(4, '0')}`;
}

/** Still pictures "sym1".."sym10". */
export function symbolFrames(): FrameSpec[] {
  return SYMBOL_IDS.map((id) => ({
    name: `sym${id}`,
    width: SYMBOL_SIZE,
    height: SYMBOL_SIZE,
    draw: (ctx) => drawSymbol(ctx, id, SYMBOL_SIZE),
  }));
}

/** Win-animation frames "sym{N}_anim_0001".. of every symbol. */
export function symbolAnimFrames(): FrameSpec[] {
  const frames: FrameSpec[] = [];
  for (const id of SYMBOL_IDS) {
    const n = SYMBOL_ANIM_FRAMES[id];
    for (let i = 1; i <= n; i++) {
      // Counting from i - 1 stops short of phase 1, which would repeat phase 0: with 13 frames the
      // last one is at 12/13.
      const pose = winPose(id, (i - 1) / n);
      frames.push({
        name: symbolAnimFrameName(id, i),
        width: SYMBOL_SIZE,
        height: SYMBOL_SIZE,
        draw: (ctx) => drawSymbol(ctx, id, SYMBOL_SIZE, pose),
      });
    }
  }
  return frames;
}
