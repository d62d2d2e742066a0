import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP } from './harness/GamePages';
import { SMALL_DESKTOP } from './harness/rounds';
import { sweepBigBalances } from './harness/textSweepBigBalance';
import { SWEEP_TIMEOUT_MS, expectEveryTextInPlace, sweepInBothLanguages, sweepTestBed } from './harness/textSweepRun';

const bed = useBrowserTestBed(sweepTestBed);

// Played in the small window, which a software renderer draws faster; every screen is looked at in both.
const SIZES = [
  ['800x450', SMALL_DESKTOP],
  ['1280x720', DESKTOP],
] as const;

describe('texts in their boxes in a desktop window, small and large', () => {
  it(
    'in English and Italian, no text leaves its box or meets another text or a picture, on any screen',
    async () => {
      const runs = await sweepInBothLanguages(bed, {}, SIZES, 'desktop');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );

  it(
    'with a million in the account, in pounds, euros and yen, every amount keeps to its box and clear of its label',
    async () => {
      // The layout follows the window's width, so the cashier alone is looked at in the large window too.
      const runs = await sweepBigBalances(bed, {}, { sizes: SIZES, everyScreenAt: 1 }, 'big-desktop');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );
});
