import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

/** A rectangle in pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One picture of an atlas: its name, its full (source) size and how to draw it in source coordinates. */
export interface FrameSpec {
  name: string;
  width: number;
  height: number;
  /** Part of the source that holds paint; only it is packed (the rest is known to be transparent). */
  trim?: Rect;
  /**
   * The frame's outer pixels are shown stretched or repeated: 'clamp' for stretched pictures, 'wrap' for
   * tiles that repeat sideways. The atlas then keeps a wider border of copied pixels around the frame.
   */
  edge?: 'clamp' | 'wrap';
  draw: (ctx: Ctx) => void;
}

export type ImageFormat = 'png' | 'webp';

/** One texture atlas: where it goes, how its pages are encoded and what it holds. */
export interface AtlasSpec {
  /** File stem of the atlas JSON, e.g. "sheet1". */
  name: string;
  /** Folder relative to the repository root. */
  dir: string;
  format: ImageFormat;
  /** Quality for lossy WebP (0..100); ignored for PNG. */
  quality?: number;
  frames: FrameSpec[];
}
