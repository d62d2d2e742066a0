/*
 * Drives the engine with scripted grids to pin its decisions, and with seeded draws to check what
 * must hold for any spin. First-spin cases cover when a second spin is offered, which reels are
 * suggested and when a bonus is counted; second-spin cases cover what a hold preserves. The last
 * group checks the reel bands, whose limit of one scatter per reel keeps the number of scatters
 * equal to the number of reels showing one.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../testing/testServer';
import { DEFAULT_REEL_BANDS } from './defaultReelBands';
import { OutcomeEngine } from './OutcomeEngine';
import { ReelBands } from './ReelBands';
import { SeededRandom } from './SeededRandom';

const bands = new ReelBands(DEFAULT_REEL_BANDS);
const engine = new OutcomeEngine(bands);
/**
 * Five lines at 5 points each make 25, the first entry of STAKES, hence index 0.
 */
const BET_25 = { numLines: 5, stakeIdx: 0, stake: 25 };
const rng = () => new SeededRandom('engine-test');

/**
 * Grids are written as the player sees them, top, middle and bottom row, while the engine's arrays
 * run reel by reel. Here the first two cells differ on each of the five active lines.
 */
const NO_WIN = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const PAIR_ON_LINE_1 = grid([1, 2, 3, 4, 5], [9, 9, 1, 3, 2], [3, 4, 5, 6, 7]);
/**
 * The scatters sit on reels 1 and 3, so the suggested holds are not simply the first two reels.
 */
const TWO_SCATTERS = grid([10, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 10, 6, 7]);
const THREE_SCATTERS = grid([10, 2, 3, 4, 5], [6, 10, 9, 1, 2], [3, 4, 10, 6, 7]);
const WIN = grid([1, 2, 3, 4, 5], [6, 6, 6, 1, 2], [3, 4, 5, 6, 7]);

describe('OutcomeEngine first spin', () => {
  // A second spin is offered only after a spin with no win and no bonus, and only when the advisor
  // finds something to hold.
  it.each([
    ['a pair from reel 1 on a line', PAIR_ON_LINE_1, true, [true, true, false, false, false]],
    ['two scatters', TWO_SCATTERS, true, [true, false, true, false, false]],
    ['nothing promising', NO_WIN, false, [false, false, false, false, false]],
    ['a win', WIN, false, [false, false, false, false, false]],
    ['three scatters', THREE_SCATTERS, false, [false, false, false, false, false]],
  ])('after %s: second spin %s, holds %j', (_name, symbols, playSpin2, holds) => {
    const outcome = engine.firstSpin(rng(), BET_25, { symbols });
    expect(outcome.playSpin2).toBe(playSpin2);
    expect(outcome.suggestedHolds).toEqual(holds);
  });

  it('awards the bonus when three scatters end the spinning, and defers it when a second spin follows', () => {
    expect(engine.firstSpin(rng(), BET_25, { symbols: THREE_SCATTERS }).bonusChickens).toBe(3);
    // The scripted playSpin2 overrides the usual refusal after three scatters. The count then
    // stays 0, since only the spin that ends the spinning may award the bonus.
    const deferred = engine.firstSpin(rng(), BET_25, { symbols: THREE_SCATTERS, playSpin2: true, holds: [true, true, true, false, false] });
    expect(deferred).toMatchObject({ playSpin2: true, bonusChickens: 0, suggestedHolds: [true, true, true, false, false] });
  });

  it('never offers a second spin in a one-spin round', () => {
    // The closing false forbids a second spin and outranks the script that asks for one.
    expect(engine.firstSpin(rng(), BET_25, { symbols: PAIR_ON_LINE_1, playSpin2: true }, false).playSpin2).toBe(false);
  });

  it('draws the same outcomes from the same seed', () => {
    const a = rng();
    const b = rng();
    // One generator serves all 20 spins, so the whole sequence is compared and not just its first
    // grid.
    const draws = (r: SeededRandom) => Array.from({ length: 20 }, () => engine.firstSpin(r, BET_25).symbols);
    expect(draws(a)).toEqual(draws(b));
  });
});

describe('OutcomeEngine second spin', () => {
  it('keeps the held reels and draws the others', () => {
    const holds = [true, false, true, false, false];
    const r = rng();
    for (let i = 0; i < 50; i++) {
      const outcome = engine.secondSpin(r, BET_25, NO_WIN, holds);
      // Held reels 1 and 3 occupy positions 0 to 2 and 6 to 8.
      expect(outcome.symbols.slice(0, 3)).toEqual(NO_WIN.slice(0, 3));
      expect(outcome.symbols.slice(6, 9)).toEqual(NO_WIN.slice(6, 9));
    }
  });

  it('takes scripted symbols only on the reels that spin, and awards a bonus for three scatters', () => {
    const scripted = grid([10, 1, 1, 10, 1], [1, 1, 1, 1, 1], [1, 1, 1, 1, 10]);
    const outcome = engine.secondSpin(rng(), BET_25, TWO_SCATTERS, [true, false, true, false, false], { symbols: scripted });
    // Columns 1 and 3 come from the first spin and the others from the script. That leaves two
    // held scatters plus one each on reels 4 and 5, four in all.
    expect(outcome.symbols).toEqual(grid([10, 1, 3, 10, 1], [6, 1, 9, 1, 1], [3, 1, 10, 1, 10]));
    expect(outcome.bonusChickens).toBe(4);
  });
});

describe('ReelBands', () => {
  it('refuses a band with two scatters that one reel could show together', () => {
    // The scatters at indexes 1 and 3 fit into one window of three rows: 10, 2, 10.
    const band = [1, 10, 2, 10, 3, 4, 5];
    expect(() => new ReelBands([band, band, band, band, band])).toThrow(/scatters closer/);
  });

  it('shows at most one scatter per reel with the game bands', () => {
    const r = rng();
    for (let i = 0; i < 2000; i++) {
      const s = bands.spin(r);
      for (let reel = 0; reel < 5; reel++) expect(s.slice(reel * 3, reel * 3 + 3).filter((x) => x === 10).length).toBeLessThan(2);
    }
  });
});
