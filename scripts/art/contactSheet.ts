/*
 * Renders one PNG preview of the art straight from the frame specs, without going through the
 * atlases. It gathers the specs into labelled rows, measures the rows to size the canvas, then
 * walks down them and calls each frame's draw in its own translated and scaled space. Measuring
 * and drawing add up the same padding and label height, so a change to one pass needs the same
 * change in the other.
 */
import { writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import type { FrameSpec } from './ArtTypes';
import { chickenFrames } from './ChickenArt';
import { eggFrames } from './EggArt';
import { SYMBOL_ANIM_FRAMES, symbolAnimFrameName, symbolAnimFrames, symbolFrames } from './SymbolAnimArt';
import { drawLettering } from './StrokeFont';

interface Row {
  title: string;
  frames: FrameSpec[];
  scale: number;
}

/** A labelled overview of the symbols (still and three animation phases), the chickens and the eggs. */
export async function writeContactSheet(file: string): Promise<void> {
  const anim = new Map(symbolAnimFrames().map((f) => [f.name, f]));
  // Picks the frame k quarters through each symbol's loop: 13 frames with k = 1 give 1 +
  // floor(3.25) = 4. With k up to 3 the number stays within the frame count, which the non-null
  // assertion relies on.
  const phases = (k: number): FrameSpec[] =>
    Object.entries(SYMBOL_ANIM_FRAMES).map(([id, n]) => anim.get(symbolAnimFrameName(Number(id), 1 + Math.floor((n * k) / 4)))!);
  const chickens = chickenFrames();
  const rows: Row[] = [
    { title: 'SYMBOLS 1 TO 10', frames: symbolFrames(), scale: 1 },
    { title: 'WIN ANIMATION 1/4', frames: phases(1), scale: 1 },
    { title: 'WIN ANIMATION 2/4', frames: phases(2), scale: 1 },
    { title: 'WIN ANIMATION 3/4', frames: phases(3), scale: 1 },
    { title: 'CHICKENS', frames: chickens.slice(0, 9), scale: 0.6 },
    { title: 'CHICKENS', frames: chickens.slice(9), scale: 0.6 },
    { title: 'EGGS', frames: eggFrames(), scale: 0.7 },
  ];
  const pad = 12;
  const label = 26;
  const width = Math.max(...rows.map((r) => r.frames.reduce((w, f) => w + f.width * r.scale + pad, pad)));
  // Each row needs at least one frame, since Math.max of nothing is -Infinity and would spoil the
  // canvas height.
  const height = rows.reduce((h, r) => h + label + Math.max(...r.frames.map((f) => f.height * r.scale)) + pad, pad);
  const canvas = createCanvas(Math.ceil(width), Math.ceil(height));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#6fae4a';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  let y = pad;
  for (const row of rows) {
    drawLettering(ctx, row.title, { size: 14, x: pad + 110, y: y + 10, layers: [{ style: '#ffffff', width: 16 }] });
    y += label;
    let x = pad;
    for (const f of row.frames) {
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(row.scale, row.scale);
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.fillRect(0, 0, f.width, f.height);
      f.draw(ctx);
      ctx.restore();
      x += f.width * row.scale + pad;
    }
    y += Math.max(...row.frames.map((f) => f.height * row.scale)) + pad;
  }
  writeFileSync(file, await canvas.encode('png'));
}

// Runs only when this module is started as a script, so importing writeContactSheet writes no
// file.
if (process.argv[1]?.endsWith('contactSheet.ts')) {
  const out = process.argv[2] ?? 'art-preview.png';
  writeContactSheet(out).then(() => console.log(`art: contact sheet written to ${out}`));
}
