import type { BenchFigure } from './BenchFigure';

/** A figure held against an upper bound: met when the value is at most the bound. */
export function atMost(name: string, value: number, unit: string, bound: number): BenchFigure {
  return { name, value, unit, goal: `<= ${formatValue(bound, unit)}`, met: value <= bound };
}

/** A measurement that could not be taken: a row that says so instead of a number. */
export function failedFigure(name: string, reason: string): BenchFigure {
  return { name: `${name}: failed (${reason})`, value: Number.NaN, unit: '', met: false };
}

export function formatValue(value: number, unit: string): string {
  if (Number.isNaN(value)) return '-';
  // Milliseconds below 10 (the page's work per frame) keep their tenths; longer times are whole.
  const digits =
    unit === 'MB' ? 2 : unit === 'KB' ? 1 : unit === 'ms' ? (Math.abs(value) < 10 ? 1 : 0) : Number.isInteger(value) ? 0 : Math.abs(value) < 10 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`.trim();
}

/** The figures as one plain-text table: figure, value, goal and whether it is met. */
export function renderTable(figures: readonly BenchFigure[]): string {
  const rows = figures.map((f) => [
    f.name,
    formatValue(f.value, f.unit),
    f.goal ?? '',
    f.met === undefined ? '' : f.met ? 'met' : 'NOT MET',
  ]);
  const header = ['figure', 'value', 'goal', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 1 ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  ').trimEnd(), ...rows.map(line)].join('\n');
}
