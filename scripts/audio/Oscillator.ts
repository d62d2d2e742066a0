import { SAMPLE_RATE } from './AudioFormat';

export type Waveform = 'sine' | 'saw' | 'square' | 'triangle' | 'pulse';

/** A value over time in seconds from the start of a note (a pitch glide, a filter sweep). */
export type Curve = number | ((t: number) => number);

export function valueAt(curve: Curve, t: number): number {
  return typeof curve === 'number' ? curve : curve(t);
}

/** Rounds off the jump of a sawtooth or square so high notes do not fold back as audible aliases. */
function polyBlep(phase: number, dt: number): number {
  if (phase < dt) {
    const x = phase / dt;
    return x + x - x * x - 1;
  }
  if (phase > 1 - dt) {
    const x = (phase - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A band-limited oscillator whose frequency may change every sample. */
export class Oscillator {
  private phase: number;

  constructor(
    private readonly waveform: Waveform,
    startPhase = 0,
    /** Share of the period spent high, for "pulse". */
    private readonly duty = 0.25,
  ) {
    this.phase = startPhase - Math.floor(startPhase);
  }

  /** The next sample at `frequency` Hz, from -1 to 1. */
  next(frequency: number): number {
    const dt = Math.min(0.5, Math.abs(frequency) / SAMPLE_RATE);
    const p = this.phase;
    let out: number;
    switch (this.waveform) {
      case 'sine':
        out = Math.sin(2 * Math.PI * p);
        break;
      case 'saw':
        out = 2 * p - 1 - polyBlep(p, dt);
        break;
      case 'square':
        out = (p < 0.5 ? 1 : -1) + polyBlep(p, dt) - polyBlep((p + 0.5) % 1, dt);
        break;
      case 'pulse': {
        const fall = (p + 1 - this.duty) % 1;
        out = (p < this.duty ? 1 : -1) + polyBlep(p, dt) - polyBlep(fall, dt);
        out -= 2 * this.duty - 1;
        break;
      }
      case 'triangle':
        out = p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
        break;
    }
    this.phase = p + frequency / SAMPLE_RATE;
    this.phase -= Math.floor(this.phase);
    return out;
  }
}

/** Renders `seconds` of one oscillator at a (possibly gliding) frequency. */
export function renderTone(waveform: Waveform, seconds: number, frequency: Curve, startPhase = 0): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const osc = new Oscillator(waveform, startPhase);
  for (let i = 0; i < out.length; i += 1) out[i] = osc.next(valueAt(frequency, i / SAMPLE_RATE));
  return out;
}
