import { SAMPLE_RATE, emptyBuffer } from './AudioFormat';
import { Biquad } from './Biquad';
import { adsr, strike } from './Envelope';
import { Oscillator } from './Oscillator';
import type { SynthRandom } from './SynthRandom';

/** [frequency ratio, level, decay time constant in seconds] of one partial of a struck object. */
export type Partial = readonly [ratio: number, level: number, tau: number];

/** Frequency of a note such as "C4", "F#5" or "Bb3" (A4 = 440 Hz). */
export function noteFrequency(note: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!match) throw new Error(`not a note: ${note}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  const semitones = steps[match[1]!]! + accidental + (Number(match[3]) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

/** A brass-like note: sawtooth and square with a pitch scoop and a filter that opens on the attack. */
export function brassNote(frequency: number, hold: number, random: SynthRandom, brightness = 1, release = 0.16): Float32Array {
  const out = emptyBuffer(hold + release);
  const saw = new Oscillator('saw', random.next());
  const square = new Oscillator('square', random.next());
  const filter = new Biquad();
  for (let i = 0; i < out.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const scoop = 1 - 0.03 * Math.exp(-t / 0.03);
    const vibrato = 1 + 0.005 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, Math.max(0, (t - 0.25) / 0.2));
    const f = frequency * scoop * vibrato;
    if (i % 16 === 0) {
      const open = Math.min(1, t / 0.04) * (0.6 + 0.4 * Math.exp(-t / 0.15));
      filter.setLowpass(Math.min(9000, f * (1.2 + 7 * open * brightness)), 1.1);
    }
    const raw = 0.65 * saw.next(f) + 0.35 * square.next(f * 1.0017);
    out[i] = filter.process(raw) * adsr(t, hold, 0.025, 0.12, 0.8, release);
  }
  return out;
}

/** A plucked string (banjo, guitar) by a damped delay line fed with a burst of filtered noise. */
export function pluck(frequency: number, seconds: number, random: SynthRandom, brightness = 0.7, sustain = 0.996): Float32Array {
  const out = emptyBuffer(seconds);
  // The two-point average in the loop adds half a sample of delay.
  const period = SAMPLE_RATE / frequency - 0.5;
  const size = Math.ceil(period) + 2;
  const line = new Float32Array(size);
  const excite = Biquad.lowpass(800 + brightness * 7000);
  for (let i = 0; i < size; i += 1) line[i] = excite.process(random.bipolar());
  let write = 0;
  let previous = 0;
  for (let i = 0; i < out.length; i += 1) {
    // Fractional read keeps high notes in tune.
    const readPos = write - period + size * 2;
    const base = Math.floor(readPos);
    const frac = readPos - base;
    const a = line[base % size]!;
    const b = line[(base + 1) % size]!;
    const delayed = a + (b - a) * frac;
    const next = sustain * (0.5 * delayed + 0.5 * previous);
    previous = delayed;
    line[write % size] = next;
    write += 1;
    out[i] = delayed;
  }
  const fadeStart = out.length - Math.round(0.01 * SAMPLE_RATE);
  for (let i = Math.max(0, fadeStart); i < out.length; i += 1) out[i]! *= (out.length - i) / (out.length - fadeStart);
  return out;
}

/** A struck object from its partials; detuned pairs beat slowly like real metal. */
export function struck(frequency: number, seconds: number, partials: readonly Partial[], random: SynthRandom): Float32Array {
  const out = emptyBuffer(seconds);
  for (const [ratio, level, tau] of partials) {
    const f = frequency * ratio * (1 + random.bipolar() * 0.002);
    if (f >= SAMPLE_RATE * 0.45) continue;
    const phase = random.next() * 2 * Math.PI;
    for (let i = 0; i < out.length; i += 1) {
      const t = i / SAMPLE_RATE;
      out[i]! += level * Math.sin(2 * Math.PI * f * t + phase) * strike(t, tau, 0.0015);
    }
  }
  return out;
}

/** Filtered noise that falls away with time constant `tau`. */
export function noiseBurst(seconds: number, random: SynthRandom, filter: Biquad, tau: number, attack = 0.001): Float32Array {
  const out = emptyBuffer(seconds);
  for (let i = 0; i < out.length; i += 1) out[i] = filter.process(random.bipolar()) * strike(i / SAMPLE_RATE, tau, attack);
  return out;
}

/** A low drum-like thud whose pitch drops quickly (a reel landing, a timpani, an egg dropping). */
export function thud(startFrequency: number, endFrequency: number, seconds: number, tau: number, random: SynthRandom): Float32Array {
  const out = emptyBuffer(seconds);
  const osc = new Oscillator('sine', random.next() * 0.1);
  for (let i = 0; i < out.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const f = endFrequency + (startFrequency - endFrequency) * Math.exp(-t / 0.025);
    out[i] = osc.next(f) * strike(t, tau, 0.001);
  }
  return out;
}

/** Partials of a small metal coin: inharmonic, the high ones dying first. */
export const COIN_PARTIALS: readonly Partial[] = [
  [1, 1, 0.11],
  [1.47, 0.75, 0.09],
  [2.09, 0.6, 0.07],
  [2.56, 0.45, 0.05],
  [3.18, 0.3, 0.035],
];

/** Partials of a bright bell (a cash register's, a glockenspiel bar). */
export const BELL_PARTIALS: readonly Partial[] = [
  [1, 1, 0.6],
  [1.004, 0.5, 0.55],
  [2.76, 0.35, 0.2],
  [5.4, 0.15, 0.08],
];

export const GLOCK_PARTIALS: readonly Partial[] = [
  [1, 1, 0.45],
  [2.76, 0.25, 0.12],
  [5.4, 0.08, 0.05],
];

/** One coin striking another: its ring and the tick of the contact. */
export function coinClink(frequency: number, random: SynthRandom, seconds = 0.35): Float32Array {
  const ring = struck(frequency, seconds, COIN_PARTIALS, random);
  const tick = noiseBurst(0.01, random, Biquad.highpass(4000), 0.0015);
  for (let i = 0; i < tick.length; i += 1) ring[i]! += tick[i]! * 0.6;
  return ring;
}

/** A crash cymbal: bright noise with a long fall. */
export function cymbal(seconds: number, random: SynthRandom, tau = 0.5): Float32Array {
  const high = Biquad.highpass(5000, 0.8);
  const body = Biquad.bandpass(8000, 0.9);
  const out = emptyBuffer(seconds);
  for (let i = 0; i < out.length; i += 1) {
    const x = random.bipolar();
    out[i] = (high.process(x) * 0.7 + body.process(x) * 0.6) * strike(i / SAMPLE_RATE, tau, 0.003);
  }
  return out;
}

/** A snare hit: a short tone for the shell and noise for the wires. */
export function snare(random: SynthRandom): Float32Array {
  const wires = noiseBurst(0.18, random, Biquad.bandpass(2200, 0.7), 0.05);
  const shell = thud(260, 180, 0.18, 0.04, random);
  for (let i = 0; i < wires.length; i += 1) wires[i] = wires[i]! * 0.8 + shell[i]! * 0.5;
  return wires;
}
