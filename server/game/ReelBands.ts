import { NUM_REELS, ROWS_PER_REEL, SCATTER_SYMBOL_ID, SYMBOL_IDS, cellPosition } from './GameRules';
import type { SeededRandom } from './SeededRandom';

/**
 * The reel strips from which every spin is drawn: one circular band per reel, a window of three
 * consecutive symbols at a uniformly chosen stop. Scatters stand at least three apart on a band, so a
 * reel never shows two and a spin shows at most five.
 */
export class ReelBands {
  readonly bands: readonly (readonly number[])[];

  constructor(bands: readonly (readonly number[])[]) {
    if (bands.length !== NUM_REELS) throw new RangeError(`expected ${NUM_REELS} reel bands`);
    bands.forEach((band, reel) => ReelBands.check(band, reel));
    this.bands = bands.map((b) => [...b]);
  }

  /** Symbols of one hand in wire order, every reel drawn afresh except those marked held, which keep `previous`. */
  spin(rng: SeededRandom, held?: readonly boolean[], previous?: readonly number[]): number[] {
    const symbols = new Array<number>(NUM_REELS * ROWS_PER_REEL);
    for (let reel = 0; reel < NUM_REELS; reel++) {
      const keep = held?.[reel] === true && previous !== undefined;
      const band = this.bands[reel];
      const stop = keep ? 0 : rng.nextInt(band.length);
      for (let row = 0; row < ROWS_PER_REEL; row++) {
        const p = cellPosition(reel, row);
        symbols[p] = keep ? previous[p] : band[(stop + row) % band.length];
      }
    }
    return symbols;
  }

  private static check(band: readonly number[], reel: number): void {
    if (band.length < ROWS_PER_REEL) throw new RangeError(`reel ${reel + 1}: band too short`);
    for (const s of band) {
      if (!SYMBOL_IDS.includes(s)) throw new RangeError(`reel ${reel + 1}: unknown symbol ${s}`);
    }
    band.forEach((s, i) => {
      if (s !== SCATTER_SYMBOL_ID) return;
      for (let d = 1; d < ROWS_PER_REEL; d++) {
        if (band[(i + d) % band.length] === SCATTER_SYMBOL_ID) {
          throw new RangeError(`reel ${reel + 1}: scatters closer than ${ROWS_PER_REEL} at ${i}`);
        }
      }
    });
  }
}
