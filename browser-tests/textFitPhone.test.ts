import { describe, expect, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { PHONE_LANDSCAPE, PHONE_PORTRAIT } from './harness/GamePages';
import { SWEEP_TIMEOUT_MS, sweepInBothLanguages } from './harness/textSweepRun';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

describe('texts in their boxes on a phone, held upright and turned on its side', () => {
  it(
    'in English and Italian, no text leaves its box or meets another text or a picture, on any screen',
    async () => {
      const sizes = [
        ['portrait', PHONE_PORTRAIT],
        ['landscape', PHONE_LANDSCAPE],
      ] as const;
      const runs = await sweepInBothLanguages(bed, { phone: true }, sizes, 'phone');
      for (const run of runs) {
        expect(run.findings).toEqual([]);
        expect(run.unexpectedErrors).toEqual([]);
        expect(run.pageErrors).toEqual([]);
      }
    },
    SWEEP_TIMEOUT_MS,
  );
});
