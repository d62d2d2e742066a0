/** Background music of the main game; a `type` other than "looping" plays no music. */
export interface LoopingMainGameBgMusicConfig {
  type: string;
  /** Sound id. */
  assetName: string;
  volume: number;
  suspendDuringSlotTotalWin?: boolean;
  suspendDuringSlotBigWin?: boolean;
  restoreAfterSlotBigWin?: boolean;
  restoreAfterTotalWinComplete?: boolean;
}
