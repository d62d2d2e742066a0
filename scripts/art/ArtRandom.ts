import { QelRng } from '../../qel-core-logic/src/maths/QelRng';

/** Seeded source of scatter positions for the generated art, so every build draws the same pixels. */
export class ArtRandom {
  private readonly rng: QelRng;

  constructor(seed: number) {
    this.rng = new QelRng({ now: () => 1 });
    this.rng.setSeed(seed);
  }

  /** A value in [0, 1). */
  next(): number {
    return this.rng.getRandom(65536) / 65536;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}
