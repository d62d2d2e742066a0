/*
 * Filters a signal sample by sample with a second-order recursion. The set methods turn a
 * frequency and q into coefficients by way of prepare and set, and they leave z1 and z2 alone, so
 * a caller such as renderSyllable can retune in mid-signal without clearing the filter's memory.
 * That memory belongs to one signal, so separate signals need separate instances.
 */
import { SAMPLE_RATE } from './AudioFormat';

/** A second-order filter (the usual cookbook forms) whose settings may change while it runs. */
export class Biquad {
  /**
   * With these defaults a new filter passes its input through unchanged until a set method runs.
   */
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private z1 = 0;
  private z2 = 0;

  static lowpass(frequency: number, q = Math.SQRT1_2): Biquad {
    return new Biquad().setLowpass(frequency, q);
  }

  static highpass(frequency: number, q = Math.SQRT1_2): Biquad {
    return new Biquad().setHighpass(frequency, q);
  }

  static bandpass(frequency: number, q: number): Biquad {
    return new Biquad().setBandpass(frequency, q);
  }

  setLowpass(frequency: number, q = Math.SQRT1_2): this {
    const { cos, alpha } = this.prepare(frequency, q);
    return this.set((1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
  }

  setHighpass(frequency: number, q = Math.SQRT1_2): this {
    const { cos, alpha } = this.prepare(frequency, q);
    return this.set((1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
  }

  /** Unity gain at the centre frequency. */
  setBandpass(frequency: number, q: number): this {
    const { cos, alpha } = this.prepare(frequency, q);
    return this.set(alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha);
  }

  process(x: number): number {
    const y = this.b0 * x + this.z1;
    // Needs the old z2, so it must run before the next line overwrites it.
    this.z1 = this.b1 * x - this.a1 * y + this.z2;
    this.z2 = this.b2 * x - this.a2 * y;
    return y;
  }

  /** Filters a whole buffer in place. */
  run(buffer: Float32Array): Float32Array {
    for (let i = 0; i < buffer.length; i += 1) buffer[i] = this.process(buffer[i]!);
    return buffer;
  }

  private prepare(frequency: number, q: number): { cos: number; alpha: number } {
    // A request for 30000 Hz becomes 19845 Hz. Staying below half the sample rate keeps sin(w),
    // and so alpha for a positive q, above zero.
    const f = Math.min(Math.max(frequency, 10), SAMPLE_RATE * 0.45);
    const w = (2 * Math.PI * f) / SAMPLE_RATE;
    return { cos: Math.cos(w), alpha: Math.sin(w) / (2 * q) };
  }

  private set(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): this {
    // Dividing by a0 here spares process a division on every sample.
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
    return this;
  }
}
