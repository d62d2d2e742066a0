import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP } from './harness/GamePages';
import { SMALL_DESKTOP } from './harness/rounds';
import { SWEEP_TIMEOUT_MS, expectEveryTextInPlace, sweepInBothLanguages, sweepTestBed } from './harness/textSweepRun';

const bed = useBrowserTestBed(sweepTestBed);

describe('texts in their boxes in a desktop window, small and large', () => {
  it(
    'in English and Italian, no text leaves its box or meets another text or a picture, on any screen',
    async () => {
      // Played in the small window, which a software renderer draws faster; every screen is looked at in both.
      const sizes = [
        ['800x450', SMALL_DESKTOP],
        ['1280x720', DESKTOP],
      ] as const;
      const runs = await sweepInBothLanguages(bed, {}, sizes, 'desktop');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );
});
