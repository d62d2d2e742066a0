import { emptyBuffer, SAMPLE_RATE } from './AudioFormat';
import { Biquad } from './Biquad';
import { ramp } from './Envelope';
import { noiseBurst, struck, thud } from './Instruments';
import { fadeEdges, mixInto } from './Mixing';
import { Oscillator } from './Oscillator';
import type { SynthRandom } from './SynthRandom';

/** A light button tick. */
export function btn(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.07);
  mixInto(out, noiseBurst(0.01, random, Biquad.bandpass(4200, 1.5), 0.0012), 0, 0.7);
  mixInto(out, struck(2100, 0.06, [[1, 1, 0.012], [2.3, 0.3, 0.006]], random), 0, 0.6);
  mixInto(out, thud(600, 380, 0.04, 0.007, random), 0, 0.4);
  return fadeEdges(out, 0.0003, 0.01);
}

/** Two quick blips after a latch click: rising when a reel is held, falling when it is released. */
function latchBlips(random: SynthRandom, low: number, high: number, rising: boolean): Float32Array {
  const out = emptyBuffer(0.24);
  mixInto(out, noiseBurst(0.02, random, Biquad.bandpass(3000, 1.2), 0.003), 0, 0.5);
  mixInto(out, thud(300, 150, 0.06, 0.012, random), 0, 0.4);
  const [first, second] = rising ? [low, high] : [high, low];
  mixInto(out, struck(first, 0.1, [[1, 1, 0.035], [2, 0.25, 0.02], [3, 0.1, 0.01]], random), 0.01, 0.7);
  mixInto(out, struck(second, 0.14, [[1, 1, 0.05], [2, 0.25, 0.025], [3, 0.1, 0.012]], random), 0.075, 0.7);
  return fadeEdges(out, 0.0005, 0.03);
}

export function hold(random: SynthRandom): Float32Array {
  return latchBlips(random, 880, 1320, true);
}

export function unhold(random: SynthRandom): Float32Array {
  return latchBlips(random, 660, 990, false);
}

/** A reel landing: a dull thud with a short metallic rattle. */
export function reelStop(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.3);
  mixInto(out, thud(170, 58, 0.3, 0.07, random), 0, 1);
  mixInto(out, noiseBurst(0.05, random, Biquad.lowpass(1800), 0.008), 0, 0.5);
  mixInto(out, struck(1250, 0.08, [[1, 1, 0.02], [2.31, 0.6, 0.012]], random), 0.004, 0.18);
  return fadeEdges(out, 0.0005, 0.03);
}

/**
 * Reels spinning: a motor hum, a ratchet ticking at a steady rate and a band of rushing air. It spins up,
 * runs steadily (every periodic part repeats a whole number of times) and winds down as the reels stop.
 */
export function reelspin(random: SynthRandom): Float32Array {
  const seconds = 2;
  const out = emptyBuffer(seconds);
  const tickRate = 30;
  const motor = new Oscillator('saw', 0);
  const motorFilter = Biquad.lowpass(700, 1.5);
  const air = Biquad.bandpass(1400, 0.9);
  const tickFilter = Biquad.bandpass(2600, 2.5);
  for (let i = 0; i < out.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const speed = ramp(t, 0, 0.12) * (1 - ramp(t, 1.55, seconds) * 0.85);
    const tickPhase = (t * tickRate) % 1;
    const tick = tickFilter.process(random.bipolar() * Math.exp(-tickPhase * 40)) * 1.4;
    const whoosh = air.process(random.bipolar()) * (0.55 + 0.45 * Math.cos(2 * Math.PI * tickPhase));
    const hum = motorFilter.process(motor.next(90 + 30 * speed));
    out[i] = (0.2 * hum + 0.4 * whoosh + tick) * speed;
  }
  return fadeEdges(out, 0.002, 0.05);
}

/** Digital silence, for callers that need a sound that is heard as nothing. */
export function silence(): Float32Array {
  return emptyBuffer(0.5);
}
