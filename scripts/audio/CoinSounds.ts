/*
 * Builds coin and cash-register sounds by mixing short synthesised parts into one buffer at chosen
 * times in seconds. The parts draw from the same random source as they are made, so reordering the
 * calls changes the sound even for an identical random sequence. Where there is reverb it goes in
 * before fadeEdges, so the fade also covers the reverb at the end of the buffer.
 */
import { emptyBuffer } from './AudioFormat';
import { Biquad } from './Biquad';
import { BELL_PARTIALS, coinClink, noiseBurst, struck, thud } from './Instruments';
import { fadeEdges, mixInto, shape } from './Mixing';
import { addReverb } from './Reverb';
import type { SynthRandom } from './SynthRandom';

export function coinsClick(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.4);
  mixInto(out, coinClink(2600, random), 0);
  mixInto(out, coinClink(3050, random), 0.065, 0.7);
  return fadeEdges(out, 0.0005, 0.03);
}

/** A stream of coins pouring out: many clinks, thinning out, over a soft metallic hiss. */
export function coinsLong(random: SynthRandom): Float32Array {
  const seconds = 2.2;
  const out = emptyBuffer(seconds);
  let t = 0;
  // Stopping at 1.8 s keeps density above 0.18, well away from a division by zero, and lets a last
  // 0.35 s clink finish inside the buffer.
  while (t < 1.8) {
    const density = 1 - t / 2.2;
    mixInto(out, coinClink(random.between(2100, 3600), random), t, random.between(0.35, 1) * density);
    // Gaps widen as density falls: at t = 1.1 density is 0.5, so they run from 0.03 to 0.14 s.
    t += random.between(0.015, 0.07) / density;
  }
  // A time constant of 10 s leaves the noise almost level, so the shape below sets its rise and
  // its fall to zero at 1.9 s.
  const hiss = noiseBurst(seconds, random, Biquad.bandpass(6500, 0.8), 10);
  shape(hiss, (time) => 0.08 * Math.min(1, time / 0.05) * Math.max(0, 1 - time / 1.9));
  mixInto(out, hiss, 0);
  addReverb(out, 0.25);
  return fadeEdges(out, 0.0005, 0.15);
}

/** A cash register: the drawer's ratchet and thump, then the bright "ching" of its bell and a few coins. */
export function kerching(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.4);
  for (const at of [0, 0.022, 0.044, 0.066]) {
    mixInto(out, noiseBurst(0.02, random, Biquad.bandpass(1600, 1.5), 0.004), at, 0.55);
  }
  mixInto(out, thud(180, 80, 0.15, 0.04, random), 0.085, 0.7);
  mixInto(out, struck(2250, 1.2, BELL_PARTIALS, random), 0.12, 0.9);
  // A quieter second bell at 2835 Hz, about a major third up, 5 ms behind the first.
  mixInto(out, struck(2250 * 1.26, 1.1, BELL_PARTIALS, random), 0.125, 0.35);
  mixInto(out, coinClink(2900, random), 0.3, 0.35);
  mixInto(out, coinClink(3300, random), 0.36, 0.25);
  addReverb(out, 0.2);
  return fadeEdges(out, 0.0005, 0.1);
}
