import type { Browser } from 'playwright-core';

/** What every measurement of `npm run bench` is given: one browser and the running local server's address. */
export interface BenchContext {
  browser: Browser;
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:43117/". */
  baseUrl: string;
}

/** One measured figure of the bench table, with the goal it is held against. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The goal as the table prints it, e.g. "<= 17 ms"; absent for a figure without one. */
  goal?: string;
  /** Whether the value meets the goal; absent without a goal. */
  met?: boolean;
}

/** A measurement module: it makes its own pages and closes them before it returns. */
export type BenchMeasurement = (context: BenchContext) => Promise<BenchFigure[]>;
