/*
 * Builds win sounds by summing notes, drum hits and noise on a timeline in seconds. Each exported
 * function starts from a silent buffer of fixed length, mixes its parts in at set times, runs the
 * reverb over the whole mix and fades the ends. That order matters: the reverb rings on into the
 * space left in the buffer, and the fade then closes whatever still sounds at the cut. The random
 * source belongs to the caller, so adding or moving a draw changes the later ones too.
 */
import { emptyBuffer, SAMPLE_RATE } from './AudioFormat';
import { Biquad } from './Biquad';
import { ramp, strike } from './Envelope';
import { GLOCK_PARTIALS, brassNote, coinClink, cymbal, noiseBurst, noteFrequency, snare, struck, thud } from './Instruments';
import { fadeEdges, mixInto } from './Mixing';
import { Oscillator } from './Oscillator';
import { addReverb } from './Reverb';
import type { SynthRandom } from './SynthRandom';

/** Plays a chord of brass notes at `at` for `hold` seconds. */
function brassChord(
  out: Float32Array,
  notes: readonly string[],
  at: number,
  hold: number,
  gain: number,
  random: SynthRandom,
  release?: number,
): void {
  for (const note of notes) {
    // Dividing by the square root of the note count keeps large chords from swamping small ones:
    // four notes at gain 1 play at 0.5 each, two notes at 0.8 at about 0.57 each.
    mixInto(out, brassNote(noteFrequency(note), hold, random, 1, release), at, gain / Math.sqrt(notes.length));
  }
}

/** "Ta-ta-ta-taaa": three brass pick-ups and a held major chord with a cymbal and a timpani under it. */
export function fanfare(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.5);
  for (const at of [0, 0.12, 0.24]) brassChord(out, ['G4', 'D5'], at, 0.07, 0.8, random, 0.035);
  brassChord(out, ['C4', 'G4', 'C5', 'E5'], 0.36, 0.82, 1, random);
  mixInto(out, cymbal(1.1, random, 0.35), 0.36, 0.25);
  mixInto(out, thud(140, 98, 0.9, 0.3, random), 0.36, 0.5);
  addReverb(out, 0.3);
  return fadeEdges(out, 0.001, 0.12);
}

/** A big celebration: a drum roll under a rising arpeggio, a full chord hit, a brass tune, a cadence and coins. */
export function bigWin(random: SynthRandom): Float32Array {
  const out = emptyBuffer(6);
  // Hits 0.05 s apart run from 0 to 1.15 s and lead straight into the chord at 1.2 s, while the
  // gain climbs from 0.2 to about 0.68.
  for (let k = 0; k < 24; k += 1) mixInto(out, snare(random), k * 0.05, 0.2 + 0.5 * (k / 24));
  ['C4', 'E4', 'G4', 'C5', 'E5', 'G5'].forEach((note, k) => {
    mixInto(out, brassNote(noteFrequency(note), 0.16, random, 1.1), k * 0.2, 0.45);
  });
  const hit = 1.2;
  brassChord(out, ['C3', 'C4', 'E4', 'G4', 'C5', 'E5'], hit, 0.5, 1, random);
  mixInto(out, cymbal(2.2, random, 0.8), hit, 0.35);
  mixInto(out, thud(90, 65, 1.2, 0.4, random), hit, 0.7);
  const tune: [string, number, number][] = [
    ['G4', 1.8, 0.14], ['C5', 1.96, 0.14], ['E5', 2.12, 0.3],
    ['D5', 2.5, 0.14], ['C5', 2.66, 0.14], ['D5', 2.82, 0.14], ['E5', 2.98, 0.14], ['G5', 3.14, 0.34],
  ];
  for (const [note, at, length] of tune) mixInto(out, brassNote(noteFrequency(note), length, random, 1.1), at, 0.5);
  // A quieter chord held from 1.8 to 3.5 s carries the tune, whose last note is held until 3.48 s.
  brassChord(out, ['C3', 'G3', 'E4'], 1.8, 1.7, 0.45, random);
  brassChord(out, ['F3', 'A4', 'C5', 'F5'], 3.6, 0.32, 0.8, random);
  brassChord(out, ['G3', 'B4', 'D5', 'G5'], 4.0, 0.32, 0.8, random);
  brassChord(out, ['C3', 'C4', 'E5', 'G5', 'C6'], 4.4, 1.0, 1, random);
  mixInto(out, cymbal(1.5, random, 0.6), 4.4, 0.3);
  mixInto(out, thud(90, 65, 1.2, 0.4, random), 4.4, 0.7);
  // The gap is drawn after each coin, so the number of coins depends on the seed. No coin starts
  // at 5.6 s or later, which is where the closing 0.4 s fade begins.
  for (let t = 4.45; t < 5.6; t += random.between(0.03, 0.09)) {
    mixInto(out, coinClink(random.between(2300, 3600), random), t, random.between(0.15, 0.35));
  }
  addReverb(out, 0.3);
  return fadeEdges(out, 0.001, 0.4);
}

/** A glockenspiel arpeggio rising to a sparkle, for a win pop-up. */
export function winPopup(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.3);
  ['C6', 'E6', 'G6', 'C7'].forEach((note, k) => {
    mixInto(out, struck(noteFrequency(note), 0.9, GLOCK_PARTIALS, random), k * 0.08, 0.6);
  });
  for (let k = 0; k < 6; k += 1) {
    const f = noteFrequency(random.pick(['E7', 'G7', 'C7', 'D7']));
    mixInto(out, struck(f, 0.3, [[1, 1, 0.08]], random), 0.34 + k * 0.06, 0.18);
  }
  addReverb(out, 0.35);
  return fadeEdges(out, 0.0005, 0.1);
}

/** A quick upward zip and two bell notes as a win line appears. */
export function winLine(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.6);
  const zip = emptyBuffer(0.09);
  const osc = new Oscillator('triangle');
  for (let i = 0; i < zip.length; i += 1) {
    const t = i / SAMPLE_RATE;
    // The pitch climbs from 700 towards 2600 Hz, faster and faster because of the exponent, and
    // the half sine brings the level to zero at both ends so the zip does not click.
    zip[i] = osc.next(700 + 1900 * (t / 0.09) ** 1.5) * Math.sin((Math.PI * t) / 0.09);
  }
  mixInto(out, zip, 0, 0.3);
  mixInto(out, struck(noteFrequency('E6'), 0.5, GLOCK_PARTIALS, random), 0.06, 0.55);
  mixInto(out, struck(noteFrequency('B6'), 0.45, GLOCK_PARTIALS, random), 0.13, 0.5);
  addReverb(out, 0.25);
  return fadeEdges(out, 0.0005, 0.06);
}

/** A cartoon opening: a slide whistle up and down, then a springy "boing". */
export function looney(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.9);
  const whistle = emptyBuffer(1.05);
  const tone = new Oscillator('sine');
  const breath = Biquad.bandpass(1000, 6);
  for (let i = 0; i < whistle.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const up = ramp(t, 0, 0.5);
    const down = ramp(t, 0.55, 1.0);
    // The slide goes from 520 Hz to 1700 with only `up` at 1, then to 400 with both at 1; the last
    // factor is a 7 Hz vibrato of 1.2%.
    const f = (520 + 1180 * up - 1300 * down) * (1 + 0.012 * Math.sin(2 * Math.PI * 7 * t));
    // The breath noise follows the whistle's pitch, but the filter is retuned only once in 32
    // samples to save work.
    if (i % 32 === 0) breath.setBandpass(f, 6);
    const level = Math.min(1, t / 0.03, (1.05 - t) / 0.05);
    whistle[i] = (tone.next(f) * 0.8 + breath.process(random.bipolar()) * 0.5) * level;
  }
  mixInto(out, whistle, 0, 0.8);
  const boing = emptyBuffer(0.8);
  const twang = new Oscillator('saw');
  const wah = new Biquad();
  for (let i = 0; i < boing.length; i += 1) {
    const t = i / SAMPLE_RATE;
    const wobble = Math.exp(-t / 0.25);
    const f = 150 * (1 + 0.25 * wobble * Math.sin(2 * Math.PI * 11 * t));
    // Index 0 passes this test, so the filter is tuned before its first sample. Its centre starts
    // at 1150 Hz and settles towards 700 as the wobble dies.
    if (i % 16 === 0) wah.setBandpass(700 + 900 * wobble * (0.5 + 0.5 * Math.sin(2 * Math.PI * 11 * t)), 4);
    boing[i] = wah.process(twang.next(f)) * strike(t, 0.3, 0.004);
  }
  mixInto(out, boing, 1.08, 1.2);
  mixInto(out, noiseBurst(0.02, random, Biquad.bandpass(1800, 1), 0.004), 1.08, 0.2);
  addReverb(out, 0.2);
  return fadeEdges(out, 0.001, 0.06);
}
