import type { BenchMeasurement } from './BenchFigure';
import { measureBonus } from './bonus';
import { measureFirstSpin } from './firstSpin';
import { measureReelSpin } from './reelSpin';
import { measureSoakHeap } from './soakHeap';
import { measureSpinFrames } from './spinFrames';
import { measureSpinPress } from './spinPress';
import { measureWinPresentation } from './winPresentation';

/** The measurements `npm run bench` runs after its load figures, in table order; each module adds its line here. */
export const MEASUREMENTS: { name: string; measure: BenchMeasurement }[] = [
  { name: 'first spin', measure: measureFirstSpin },
  { name: 'reel spin', measure: measureReelSpin },
  { name: 'spin frames', measure: measureSpinFrames },
  { name: 'bonus', measure: measureBonus },
  { name: 'spin press', measure: measureSpinPress },
  { name: 'win presentation', measure: measureWinPresentation },
  { name: 'soak heap', measure: measureSoakHeap },
];
