import type { PointConfig } from './PointConfig';

/**
 * A win animation of a symbol. The frames of an "animated" one are "sym" + id + "_anim_" + the frame number
 * padded to `padLen` digits, `startFrame` to `finalFrame` inclusive; a win-line animation uses `prefix` instead.
 */
export interface SymbolAnimationConfig {
  type: 'animated' | 'shine' | 'skeletal';
  startFrame?: number;
  finalFrame?: number;
  padLen?: number;
  /** Frames advanced per display frame (a sixtieth of a second); absent or 0: frame count / 60. */
  speed?: number;
  loop?: boolean;
  /** % of the cell height; absent or 0: `defaultAnimScale`. */
  scale?: number;
  /** Frame-name prefix of a win-line animation. */
  prefix?: string;
  /** Tall symbols only. */
  anchor?: PointConfig;
  /** Tall symbols only: offset of the animation layer when the picture is not cut down. */
  fullTallAnimOffsetPosition?: PointConfig;
}
