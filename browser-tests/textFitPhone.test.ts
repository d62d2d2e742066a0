/*
 * Looks at every text of the game in a phone page, upright and on its side, and fails if one
 * leaves its box or touches a neighbour. Each test gathers its runs from a shared sweep, then
 * hands them to one common check.
 */
import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { PHONE_LANDSCAPE, PHONE_PORTRAIT } from './harness/GamePages';
import { sweepBigBalances } from './harness/textSweepBigBalance';
import { SWEEP_TIMEOUT_MS, expectEveryTextInPlace, sweepInBothLanguages, sweepTestBed } from './harness/textSweepRun';

const bed = useBrowserTestBed(sweepTestBed);

const SIZES = [
  ['portrait', PHONE_PORTRAIT],
  ['landscape', PHONE_LANDSCAPE],
] as const;

describe('texts in their boxes on a phone, held upright and turned on its side', () => {
  it(
    'in English and Italian, no text leaves its box or meets another text or a picture, on any screen',
    async () => {
      const runs = await sweepInBothLanguages(bed, { phone: true }, SIZES, 'phone');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );

  it(
    'with a million in the account, in pounds, euros and yen, every amount keeps to its box and clear of its label',
    async () => {
      // SIZES.length is 2, so both positions get every screen; the desktop run passes 1 and looks
      // at the cashier alone in its second size.
      const runs = await sweepBigBalances(bed, { phone: true }, { sizes: SIZES, everyScreenAt: SIZES.length }, 'big-phone');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );
});
