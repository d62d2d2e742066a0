import { emptyBuffer } from './AudioFormat';
import { Biquad } from './Biquad';
import { brassNote, noiseBurst, noteFrequency, pluck } from './Instruments';
import { fadeEdges, mixInto } from './Mixing';
import { addReverb } from './Reverb';
import type { SynthRandom } from './SynthRandom';

/** Chord tones of the tune's chords, low to high. */
const CHORDS: Record<string, readonly string[]> = {
  G: ['G2', 'D3', 'G3', 'B3', 'D4'],
  C: ['C3', 'G3', 'C4', 'E4', 'G4'],
  D: ['D3', 'A3', 'D4', 'F#4', 'A4'],
};

/** The tune's twelve bars: a chord each and eight eighth notes of melody ("-" holds, "." rests). */
const BARS: readonly [chord: string, melody: string][] = [
  ['G', 'G4 B4 D5 B4 G4 B4 D5 -'],
  ['C', 'E5 D5 C5 E5 G5 - E5 C5'],
  ['G', 'D5 B4 G4 B4 D5 - B4 G4'],
  ['D', 'A4 B4 C5 B4 A4 - F#4 .'],
  ['G', 'G4 B4 D5 B4 G4 B4 D5 -'],
  ['C', 'E5 D5 C5 E5 G5 - A5 G5'],
  ['D', 'F#5 E5 D5 C5 B4 A4 F#4 A4'],
  ['G', 'G4 - B4 D5 G5 - . .'],
  ['C', 'E5 - G5 E5 C5 - E5 G5'],
  ['G', 'D5 - B4 D5 G4 - B4 D5'],
  ['D', 'A4 B4 C5 D5 E5 F#5 A5 F#5'],
  ['G', 'G5 - D5 B4 G4 - . .'],
];

const BPM = 140;

/** A whistle-like lead: a mellow square through a gentle low-pass. */
function leadNote(note: string, seconds: number, random: SynthRandom): Float32Array {
  return brassNote(noteFrequency(note), seconds, random, 0.35, 0.08);
}

/** A cheerful farmyard hoedown in G: plucked bass on the beats, banjo chords on the off-beats, a whistled tune. */
export function bonusBgTune(random: SynthRandom): Float32Array {
  const beat = 60 / BPM;
  const bar = beat * 4;
  const out = emptyBuffer(bar * BARS.length);
  BARS.forEach(([chordName, melody], barIndex) => {
    const chord = CHORDS[chordName]!;
    const start = barIndex * bar;
    // Bass: root on 1, fifth on 3.
    mixInto(out, pluck(noteFrequency(chord[0]!), beat * 1.8, random, 0.45, 0.995), start, 0.75);
    mixInto(out, pluck(noteFrequency(chord[1]!), beat * 1.8, random, 0.45, 0.995), start + 2 * beat, 0.6);
    // Banjo "chick" on 2 and 4.
    for (const offBeat of [1, 3]) {
      chord.slice(2).forEach((note, k) => {
        mixInto(out, pluck(noteFrequency(note), beat * 0.9, random, 0.9, 0.985), start + offBeat * beat + k * 0.012, 0.28);
      });
    }
    // Washboard scrape on every eighth, accented on the off-beats.
    for (let eighth = 0; eighth < 8; eighth += 1) {
      const scrape = noiseBurst(0.05, random, Biquad.highpass(5000), eighth % 2 === 1 ? 0.018 : 0.008);
      mixInto(out, scrape, start + eighth * (beat / 2), eighth % 2 === 1 ? 0.13 : 0.07);
    }
    const slots = melody.split(' ');
    slots.forEach((slot, k) => {
      if (slot === '-' || slot === '.') return;
      let length = 1;
      while (slots[k + length] === '-') length += 1;
      mixInto(out, leadNote(slot, length * (beat / 2) * 0.9, random), start + k * (beat / 2), 0.32);
    });
  });
  addReverb(out, 0.18);
  return fadeEdges(out, 0.002, 0.04);
}

/** A short closing lick in the tune's style ("shave and a haircut"), ending on a strummed G chord. */
export function bonusShortOutroTune(random: SynthRandom): Float32Array {
  const beat = 60 / 160;
  const out = emptyBuffer(3.4);
  const lick: [string, number, number][] = [
    ['G4', 0, 0.9], ['D4', 1, 0.45], ['D4', 1.5, 0.45], ['E4', 2, 0.9], ['D4', 3, 0.9], ['F#4', 5, 0.9], ['G4', 6, 2.2],
  ];
  for (const [note, atBeat, beats] of lick) {
    mixInto(out, leadNote(note, beats * beat, random), atBeat * beat, 0.45);
    mixInto(out, pluck(noteFrequency(note) * 2, beats * beat + 0.4, random, 0.85, 0.99), atBeat * beat, 0.3);
  }
  const bass: [string, number][] = [['G2', 0], ['D3', 2], ['G2', 3], ['D3', 5], ['G2', 6]];
  for (const [note, atBeat] of bass) mixInto(out, pluck(noteFrequency(note), 1, random, 0.45, 0.995), atBeat * beat, 0.7);
  CHORDS.G!.forEach((note, k) => {
    mixInto(out, pluck(noteFrequency(note), 1.6, random, 0.85, 0.997), 6 * beat + k * 0.025, 0.3);
  });
  addReverb(out, 0.22);
  return fadeEdges(out, 0.002, 0.25);
}
