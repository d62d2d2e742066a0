/*
 * Synthesises hen, rooster and duck calls. A call is described as one or more Syllable values,
 * which renderSyllable turns into samples and mixInto places in the output at a start time in
 * seconds. The curves inside a syllable run on its own clock from zero, not on the output's. Short
 * noise bursts supply the clicks that the voiced source cannot make, and the shared random source
 * makes the result depend on the order of calls.
 */
import { emptyBuffer } from './AudioFormat';
import { Biquad } from './Biquad';
import { breakpoints } from './Envelope';
import { type Syllable, renderSyllable } from './FormantVoice';
import { noiseBurst, thud } from './Instruments';
import { fadeEdges, mixInto } from './Mixing';
import type { SynthRandom } from './SynthRandom';

/** A hen's "buk": a short, falling, nasal burst with a breathy onset. */
function cluckSyllable(pitch: number, length: number, random: SynthRandom): Syllable {
  // Times scale with length, so a shorter cluck keeps its contour. A pitch of 360 starts at 414
  // Hz, settles at 360 Hz after 30% of the length and ends near 281 Hz. The release takes the last
  // 45%, so the sound is fading for almost half its life.
  return {
    duration: length,
    pitch: breakpoints([[0, pitch * 1.15], [length * 0.3, pitch], [length, pitch * 0.78]]),
    formants: [
      { frequency: breakpoints([[0, 950], [length, 760]]), q: 3.5, gain: 1 },
      { frequency: breakpoints([[0, 1900], [length, 1500]]), q: 5, gain: 0.6 },
      { frequency: 3000, q: 6, gain: 0.25 },
    ],
    breath: 0.22,
    roughness: 0.35,
    roughnessRate: 55 + random.between(-8, 8),
    jitter: 0.004,
    attack: 0.006,
    release: length * 0.45,
  };
}

/** A hen's drawn-out "ba-GAWK": the pitch leaps up, holds, then falls away. */
function bagawkSyllable(pitch: number, length: number): Syllable {
  // For a pitch of 330 and a length of 0.34 s, the call climbs to 544.5 Hz at 0.085 s, sags to
  // 511.5 Hz by 0.204 s and ends at 363 Hz, still above where it began. The formants rise and fall
  // along with it, peaking at 30% of the length.
  return {
    duration: length,
    pitch: breakpoints([[0, pitch], [length * 0.25, pitch * 1.65], [length * 0.6, pitch * 1.55], [length, pitch * 1.1]]),
    formants: [
      { frequency: breakpoints([[0, 800], [length * 0.3, 1050], [length, 820]]), q: 3, gain: 1 },
      { frequency: breakpoints([[0, 1600], [length * 0.3, 2100], [length, 1700]]), q: 4.5, gain: 0.7 },
      { frequency: 3200, q: 6, gain: 0.3 },
    ],
    breath: 0.18,
    roughness: 0.45,
    roughnessRate: 62,
    subharmonic: 0.15,
    vibratoRate: 9,
    vibratoDepth: 0.02,
    jitter: 0.005,
    attack: 0.012,
    release: length * 0.35,
  };
}

/** The consonant at the start of a cluck. */
function onsetClick(random: SynthRandom): Float32Array {
  // The filter is made afresh for each click because a Biquad keeps its state between calls.
  return noiseBurst(0.015, random, Biquad.bandpass(2500, 1.2), 0.003);
}

/**
 * The second cluck is lower, shorter and less than half as loud, so it sounds like an afterthought
 * to the first. It ends at 0.19 s, inside the 0.26 s buffer. The voice enters 4 ms after the
 * click, as a vowel follows its consonant.
 */
export function cluck(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.26);
  mixInto(out, onsetClick(random), 0, 0.5);
  mixInto(out, renderSyllable(cluckSyllable(360, 0.095, random), random), 0.004);
  mixInto(out, renderSyllable(cluckSyllable(300, 0.06, random), random), 0.13, 0.45);
  return fadeEdges(out, 0.001, 0.02);
}

export function chickenChatter(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.7);
  let t = 0.01;
  // Pitch, length, loudness and spacing are drawn anew on each pass, so the clucks do not sound
  // like one sample repeated.
  for (let k = 0; k < 8; k += 1) {
    const pitch = random.between(300, 420);
    const length = random.between(0.06, 0.1);
    mixInto(out, onsetClick(random), t, 0.4);
    mixInto(out, renderSyllable(cluckSyllable(pitch, length, random), random), t + 0.003, random.between(0.55, 1));
    // The gap is counted from the end of this cluck, and its minimum of 40 ms exceeds the 3 ms
    // voice delay, so neighbouring clucks do not overlap.
    t += length + random.between(0.04, 0.11);
  }
  mixInto(out, onsetClick(random), t + 0.02, 0.5);
  mixInto(out, renderSyllable(bagawkSyllable(330, 0.34), random), t + 0.025);
  return fadeEdges(out, 0.001, 0.05);
}

/**
 * Three clucks climb from 330 to 360 Hz, then the long call runs from 0.525 to 0.945 s. The pause
 * before the egg lands at 1.08 s keeps the thud clear of the voice.
 */
export function chickenLayEgg(random: SynthRandom): Float32Array {
  const out = emptyBuffer(1.45);
  for (const [at, pitch] of [[0.0, 330], [0.17, 345], [0.34, 360]] as const) {
    mixInto(out, onsetClick(random), at, 0.45);
    mixInto(out, renderSyllable(cluckSyllable(pitch, 0.08, random), random), at + 0.003, 0.8);
  }
  mixInto(out, onsetClick(random), 0.52, 0.5);
  mixInto(out, renderSyllable(bagawkSyllable(360, 0.42), random), 0.525);
  // The egg lands: a hollow "plop".
  mixInto(out, thud(520, 140, 0.25, 0.06, random), 1.08, 0.9);
  // Starts together with the thud to give its soft onset an audible point of contact.
  mixInto(out, noiseBurst(0.02, random, Biquad.bandpass(1200, 2), 0.004), 1.08, 0.3);
  return fadeEdges(out, 0.001, 0.05);
}

/** A rooster's crow, "cock-a-doodle-doo": four harsh syllables, the last long and falling. */
export function rooster(random: SynthRandom): Float32Array {
  // The last syllable starts at 0.64 s and lasts 1.15 s, so it ends at 1.79 s; lengthening it much
  // means enlarging this buffer.
  const out = emptyBuffer(1.9);
  // Takes the length so that the glides end exactly with the syllable; pass the same value as its
  // duration.
  const vowelA = (length: number) => [
    { frequency: breakpoints([[0, 850], [length, 950]]), q: 3, gain: 1 },
    { frequency: breakpoints([[0, 1500], [length, 1700]]), q: 4, gain: 0.75 },
    { frequency: 2900, q: 5, gain: 0.35 },
  ];
  // Unlike vowelA, the two lower resonances open towards the middle and close again, which gives
  // the rounder "oo" colour.
  const vowelU = (length: number) => [
    { frequency: breakpoints([[0, 650], [length * 0.5, 800], [length, 700]]), q: 3, gain: 1 },
    { frequency: breakpoints([[0, 1150], [length * 0.5, 1400], [length, 1200]]), q: 4, gain: 0.7 },
    { frequency: 2700, q: 5, gain: 0.3 },
  ];
  // Spread first in each syllable, so fields written after it win: the last syllable raises
  // roughness from 0.5 to 0.55.
  const harsh = { breath: 0.2, roughness: 0.5, roughnessRate: 85, subharmonic: 0.2, jitter: 0.006 };
  // Each entry pairs a start time with a syllable. The starts leave 30 to 40 ms of silence between
  // syllables, so changing a duration means moving the starts that follow.
  const syllables: [number, Syllable][] = [
    [0.0, { ...harsh, duration: 0.13, pitch: breakpoints([[0, 480], [0.05, 600], [0.13, 560]]), formants: vowelA(0.13), attack: 0.008, release: 0.03 }],
    [0.17, { ...harsh, duration: 0.1, pitch: breakpoints([[0, 560], [0.1, 620]]), formants: vowelA(0.1), release: 0.03 }],
    [0.3, { ...harsh, duration: 0.3, pitch: breakpoints([[0, 600], [0.12, 760], [0.22, 740], [0.3, 680]]), formants: vowelU(0.3), release: 0.04 }],
    [
      0.64,
      {
        ...harsh,
        duration: 1.15,
        pitch: breakpoints([[0, 700], [0.12, 820], [0.45, 800], [0.8, 700], [1.15, 480]]),
        formants: vowelU(1.15),
        vibratoRate: 6.5,
        vibratoDepth: 0.012,
        roughness: 0.55,
        level: breakpoints([[0, 0.9], [0.15, 1], [0.8, 0.85], [1.15, 0.3]]),
        release: 0.18,
      },
    ],
  ];
  for (const [at, syllable] of syllables) mixInto(out, renderSyllable(syllable, random), at);
  return fadeEdges(out, 0.002, 0.08);
}

/** A duck's quack: a buzzy, nasal "waak" that glides down and closes with a click. */
export function quack(random: SynthRandom): Float32Array {
  const out = emptyBuffer(0.5);
  const length = 0.3;
  // The pulse source replaces the default saw for a buzzier tone, and the second formant, narrower
  // and slightly stronger than the first, gives the nasal edge.
  const syllable: Syllable = {
    duration: length,
    pitch: breakpoints([[0, 230], [0.06, 260], [length, 190]]),
    source: 'pulse',
    formants: [
      { frequency: breakpoints([[0, 700], [0.08, 1000], [length, 850]]), q: 4, gain: 1 },
      { frequency: breakpoints([[0, 1200], [0.08, 1550], [length, 1250]]), q: 7, gain: 1.1 },
      { frequency: 2600, q: 8, gain: 0.35 },
    ],
    breath: 0.08,
    roughness: 0.3,
    roughnessRate: 40,
    jitter: 0.006,
    attack: 0.015,
    release: 0.05,
    level: breakpoints([[0, 0.7], [0.07, 1], [length, 0.6]]),
  };
  mixInto(out, renderSyllable(syllable, random), 0.005);
  // The voice ends at 0.305 s, so this click lands in the last 5 ms of its release, when it is
  // down to a tenth or less of its level, and stays audible as the bill closing.
  mixInto(out, noiseBurst(0.02, random, Biquad.bandpass(2200, 2), 0.004), 0.3, 0.25);
  return fadeEdges(out, 0.001, 0.04);
}
