/*
 * Picks the drawer and glow colour for a symbol id and paints them into a square of any size. Both
 * tables are keyed by the same ids, so a new symbol needs an entry in each as well as in the id
 * list that the frame builders loop over.
 */
import type { Ctx } from './ArtTypes';
import { cow, pig, sheep, tractor } from './BadgeSymbols';
import { around, glow } from './Paint';
import { goldenEgg, roosterScatter, wildBarn } from './SpecialSymbols';
import { STILL, type SymbolDrawer, type SymbolPose } from './SymbolPose';
import { carrot, churn, corn } from './TileSymbols';

const DRAWERS: Record<number, SymbolDrawer> = {
  1: carrot,
  2: corn,
  3: churn,
  4: sheep,
  5: pig,
  6: cow,
  7: tractor,
  8: wildBarn,
  9: goldenEgg,
  10: roosterScatter,
};

/** Glow colour behind each symbol while it wins. */
const GLOW: Record<number, number> = {
  1: 0xa8ff7a,
  2: 0xffe680,
  3: 0xffffff,
  4: 0xd8ffb0,
  5: 0xffb8d0,
  6: 0xfff2c0,
  7: 0xffb060,
  8: 0xffe060,
  9: 0xfff080,
  10: 0xffd040,
};

/** Draws symbol `id` filling a square of `size` pixels at the origin. */
export function drawSymbol(ctx: Ctx, id: number, size: number, pose: SymbolPose = STILL): void {
  const draw = DRAWERS[id];
  if (!draw) throw new Error(`No art for symbol ${id}`);
  ctx.save();
  ctx.scale(size / 100, size / 100);
  glow(ctx, 50, 50, 50, GLOW[id], pose.glow);
  // The pivot moves by dy together with the symbol, so the symbol's centre (50, 50) lands on it
  // and the symbol turns and scales about its own middle.
  around(ctx, 50, 50 + pose.dy, pose.rot, pose.scale * 0.96, pose.scale * 0.96, () => {
    ctx.translate(0, pose.dy);
    draw(ctx, pose);
  });
  ctx.restore();
}

export const SYMBOL_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
