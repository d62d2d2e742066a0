import { SAMPLE_RATE } from './AudioFormat';
import { Biquad } from './Biquad';
import { type Curve, Oscillator, type Waveform, valueAt } from './Oscillator';
import type { SynthRandom } from './SynthRandom';

/** A vocal-tract resonance: its centre may glide over the syllable. */
export interface Formant {
  frequency: Curve;
  q: number;
  gain: number;
}

/** One voiced call (a cluck, a crow's syllable, a quack): a pitched source through formant resonances. */
export interface Syllable {
  duration: number;
  /** Fundamental in Hz over the syllable's own time. */
  pitch: Curve;
  formants: readonly Formant[];
  source?: Waveform;
  /** Share of noise in the source, for breathy or raspy calls. */
  breath?: number;
  /** Depth (0 to 1) of a fast amplitude flutter that makes a call sound harsh. */
  roughness?: number;
  roughnessRate?: number;
  /** Level of a tone an octave below, the growl of a strained call. */
  subharmonic?: number;
  vibratoRate?: number;
  /** Fraction of the pitch. */
  vibratoDepth?: number;
  /** Random pitch wander, fraction of the pitch. */
  jitter?: number;
  attack?: number;
  release?: number;
  /** Level over the syllable's time, on top of attack and release. */
  level?: Curve;
}

const UPDATE_EVERY = 32;

export function renderSyllable(syllable: Syllable, random: SynthRandom): Float32Array {
  const n = Math.round(syllable.duration * SAMPLE_RATE);
  const out = new Float32Array(n);
  const main = new Oscillator(syllable.source ?? 'saw', random.next());
  const sub = new Oscillator('sine', random.next());
  const flutter = new Oscillator('sine', random.next());
  const filters = syllable.formants.map(() => new Biquad());
  const wander = Biquad.lowpass(12);
  const breath = syllable.breath ?? 0;
  const roughness = syllable.roughness ?? 0;
  const attack = syllable.attack ?? 0.01;
  const release = syllable.release ?? 0.02;
  for (let i = 0; i < n; i += 1) {
    const t = i / SAMPLE_RATE;
    if (i % UPDATE_EVERY === 0) {
      syllable.formants.forEach((formant, k) => filters[k]!.setBandpass(valueAt(formant.frequency, t), formant.q));
    }
    const vibrato = 1 + (syllable.vibratoDepth ?? 0) * Math.sin(2 * Math.PI * (syllable.vibratoRate ?? 6) * t);
    const drift = 1 + (syllable.jitter ?? 0) * 40 * wander.process(random.bipolar());
    const f0 = valueAt(syllable.pitch, t) * vibrato * drift;
    let source = main.next(f0) * (1 - breath) + random.bipolar() * breath;
    source += (syllable.subharmonic ?? 0) * sub.next(f0 / 2);
    source *= 1 - roughness + roughness * (0.5 + 0.5 * flutter.next(syllable.roughnessRate ?? 70));
    let voiced = 0;
    syllable.formants.forEach((formant, k) => {
      voiced += filters[k]!.process(source) * formant.gain;
    });
    const edge = Math.min(1, t / attack, (syllable.duration - t) / release);
    out[i] = voiced * Math.max(0, edge) * valueAt(syllable.level ?? 1, t);
  }
  return out;
}
