import type { ReelGeometrySettings } from './ReelGeometrySettings';

/** Reel geometry plus the fields that place the win-line number buttons. */
export interface WinlineButtonSettings extends ReelGeometrySettings {
  winLineButHeight: number;
  winlineButPosXLeft: number;
  winlineButPosXRight: number;
}
