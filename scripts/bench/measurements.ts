import type { BenchMeasurement } from './BenchFigure';
import { measureBonus } from './bonus';
import { measureReelSpin } from './reelSpin';
import { measureSpinPress } from './spinPress';
import { measureWinPresentation } from './winPresentation';

/** The measurements `npm run bench` runs after its load figures, in table order; each module adds its line here. */
export const MEASUREMENTS: { name: string; measure: BenchMeasurement }[] = [
  { name: 'reel spin', measure: measureReelSpin },
  { name: 'bonus', measure: measureBonus },
  { name: 'spin press', measure: measureSpinPress },
  { name: 'win presentation', measure: measureWinPresentation },
];
