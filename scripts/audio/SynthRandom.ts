import { QelRng } from '../../qel-core-logic/src/maths/QelRng';

/** FNV-1a of a text, so each sound's randomness depends on its id alone, not on the order of generation. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Seeded noise and choices for sound synthesis; the same name always gives the same sound. */
export class SynthRandom {
  private readonly rng = new QelRng({ now: () => 1 });

  constructor(name: string) {
    // Seeds in this range keep the generator's three components positive and below their moduli.
    this.rng.setSeed(1100 + (hashText(name) % 28000));
  }

  /** Uniform in [0, 1). */
  next(): number {
    return this.rng.getRandom(65536) / 65536;
  }

  /** Uniform in [-1, 1). */
  bipolar(): number {
    return this.next() * 2 - 1;
  }

  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  pick<T>(items: readonly T[]): T {
    return items[this.rng.getRandom(items.length)] as T;
  }
}
