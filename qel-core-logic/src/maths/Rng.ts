/** The three component values of a QelRng; setting them back repeats a sequence. */
export interface RngSeedState {
  ix: number;
  iy: number;
  iz: number;
}

/** Seedable generator of presentation-only random choices. */
export interface Rng {
  setSeed(seed?: number): void;
  getSeedState(): RngSeedState;
  setSeedState(seedState: RngSeedState): void;
  getRandom(range?: number): number;
  getRandomBetween(min: number, max: number): number;
  getRandomFloatBetween(minValue: number, maxValue: number): number;
  getRandomBoolean(): boolean;
  getRandomChance(a: number, b: number): boolean;
}
