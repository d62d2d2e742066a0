import type { BenchMeasurement } from './BenchFigure';

/** The measurements `npm run bench` runs after its load figures, in table order; each module adds its line here. */
export const MEASUREMENTS: { name: string; measure: BenchMeasurement }[] = [];
