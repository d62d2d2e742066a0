/** Attack, decay, sustain and release of a note held for `hold` seconds (release follows the hold). */
export function adsr(t: number, hold: number, attack: number, decay: number, sustain: number, release: number): number {
  if (t < 0) return 0;
  let level: number;
  if (t < attack) level = t / attack;
  else if (t < attack + decay) level = 1 - ((t - attack) / decay) * (1 - sustain);
  else level = sustain;
  if (t <= hold) return level;
  const heldLevel = adsr(hold, hold, attack, decay, sustain, release);
  const r = (t - hold) / release;
  return r >= 1 ? 0 : heldLevel * (1 - r);
}

/** A struck sound: a short linear attack, then an exponential fall with time constant `tau`. */
export function strike(t: number, tau: number, attack = 0.002): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / tau);
}

/** Smooth step from 0 to 1 between `from` and `to`. */
export function ramp(t: number, from: number, to: number): number {
  if (t <= from) return 0;
  if (t >= to) return 1;
  const x = (t - from) / (to - from);
  return x * x * (3 - 2 * x);
}

/** Interpolates a curve through (time, value) points, holding the end values outside them. */
export function breakpoints(points: readonly (readonly [number, number])[]): (t: number) => number {
  return (t: number) => {
    const first = points[0]!;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < points.length; i += 1) {
      const [t1, v1] = points[i]!;
      const [t0, v0] = points[i - 1]!;
      if (t <= t1) {
        const x = (t - t0) / (t1 - t0);
        const smooth = x * x * (3 - 2 * x);
        return v0 + (v1 - v0) * smooth;
      }
    }
    return points[points.length - 1]![1];
  };
}
