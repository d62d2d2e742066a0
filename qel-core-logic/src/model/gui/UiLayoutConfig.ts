import type { MessageBarLayoutConfig } from './MessageBarLayoutConfig';
import type { ReelsPosConfig } from './ReelsPosConfig';
import type { SpinIndicatorLayoutConfig } from './SpinIndicatorLayoutConfig';

/** GUI layout of one device class and orientation. */
export interface UiLayoutConfig {
  /** %H. */
  gameLogoHeight: number;
  /** %W of the logo's top centre. */
  gameLogoCenterPosX: number;
  /** %H of the logo's top centre. */
  gameLogoCenterPosY: number;
  reelsPos: ReelsPosConfig;
  spinIndicator: SpinIndicatorLayoutConfig;
  messageBar?: MessageBarLayoutConfig;
  /** px: cell size of every secondary hand (more than one hand only). */
  secondaryHandSymWidth?: number;
  secondaryHandSymHeight?: number;
  /** px, per secondary hand: the top-left corner of its first cell. */
  secondaryHandSymPosX?: number[];
  secondaryHandSymPosY?: number[];
}
