/** Tease sound of spin-2 idle: plays when one hand shows at least `minNumSym` cells of `symbolId`. */
export interface TeaseSoundConfig {
  type: 'scatter';
  symbolId: number;
  minNumSym: number;
  soundId: string;
  soundVolume: number;
}
