import type { LoopingMainGameBgMusicConfig } from './LoopingMainGameBgMusicConfig';

/** Music of the game; empty: no music. */
export interface MusicConfig {
  mainGameBgMusic?: LoopingMainGameBgMusicConfig;
}
