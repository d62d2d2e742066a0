import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { PHONE_LANDSCAPE, PHONE_PORTRAIT } from './harness/GamePages';
import { SWEEP_TIMEOUT_MS, expectEveryTextInPlace, sweepInBothLanguages, sweepTestBed } from './harness/textSweepRun';

const bed = useBrowserTestBed(sweepTestBed);

describe('texts in their boxes on a phone, held upright and turned on its side', () => {
  it(
    'in English and Italian, no text leaves its box or meets another text or a picture, on any screen',
    async () => {
      const sizes = [
        ['portrait', PHONE_PORTRAIT],
        ['landscape', PHONE_LANDSCAPE],
      ] as const;
      const runs = await sweepInBothLanguages(bed, { phone: true }, sizes, 'phone');
      expectEveryTextInPlace(runs);
    },
    SWEEP_TIMEOUT_MS,
  );
});
