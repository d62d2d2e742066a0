import { SAMPLE_RATE } from './AudioFormat';

/** Measurements of a rendered sound, to check it without listening. */
export interface WaveformStats {
  seconds: number;
  peak: number;
  rms: number;
  /** Mean sample value; near 0 for a sound without offset. */
  dc: number;
  /** The larger of the first and last sample: a sound that starts or stops away from 0 clicks. */
  edge: number;
  /** Share of the sound's energy in the loudest tenth of its length (1: a single click, 0.1: even). */
  energyConcentration: number;
}

export function waveformStats(samples: Float32Array): WaveformStats {
  let peak = 0;
  let sum = 0;
  let sumSquares = 0;
  for (const s of samples) {
    peak = Math.max(peak, Math.abs(s));
    sum += s;
    sumSquares += s * s;
  }
  const edge = samples.length > 0 ? Math.max(Math.abs(samples[0]!), Math.abs(samples[samples.length - 1]!)) : 0;
  const tenths = new Array<number>(10).fill(0);
  samples.forEach((s, i) => {
    tenths[Math.min(9, Math.floor((i / samples.length) * 10))]! += s * s;
  });
  const n = Math.max(1, samples.length);
  return {
    seconds: samples.length / SAMPLE_RATE,
    peak,
    rms: Math.sqrt(sumSquares / n),
    dc: sum / n,
    edge,
    energyConcentration: sumSquares > 0 ? Math.max(...tenths) / sumSquares : 0,
  };
}

/** Power-weighted mean frequency in Hz, from a direct transform of windows across the sound. */
export function spectralCentroid(samples: Float32Array, windowSize = 1024, windows = 24): number {
  let weighted = 0;
  let total = 0;
  const hop = Math.max(1, Math.floor((samples.length - windowSize) / windows));
  for (let start = 0; start + windowSize <= samples.length; start += hop) {
    const spectrum = powerSpectrum(samples.subarray(start, start + windowSize));
    spectrum.forEach((power, bin) => {
      weighted += power * ((bin * SAMPLE_RATE) / windowSize);
      total += power;
    });
  }
  return total > 0 ? weighted / total : 0;
}

/** Fundamental in Hz of the loudest window between `from` and `to` seconds, by autocorrelation. */
export function pitchBetween(samples: Float32Array, from: number, to: number, minHz = 150, maxHz = 1500): number {
  const size = 2048;
  const begin = Math.round(from * SAMPLE_RATE);
  const end = Math.min(samples.length - size, Math.round(to * SAMPLE_RATE));
  let best = begin;
  let bestEnergy = -1;
  for (let start = begin; start <= end; start += 256) {
    let energy = 0;
    for (let i = 0; i < size; i += 1) energy += samples[start + i]! ** 2;
    if (energy > bestEnergy) {
      bestEnergy = energy;
      best = start;
    }
  }
  const frame = samples.subarray(best, best + size);
  const minLag = Math.floor(SAMPLE_RATE / maxHz);
  const maxLag = Math.ceil(SAMPLE_RATE / minHz);
  const correlations: number[] = [];
  for (let lag = minLag; lag <= maxLag + 1; lag += 1) {
    let correlation = 0;
    for (let i = 0; i + lag < size; i += 1) correlation += frame[i]! * frame[i + lag]!;
    correlations.push(correlation / (size - lag));
  }
  const highest = Math.max(...correlations);
  // The first peak nearly as high as the highest is the period; its multiples score as high.
  let bestLag = 0;
  for (let k = 1; k < correlations.length - 1; k += 1) {
    const c = correlations[k]!;
    if (c >= 0.9 * highest && c >= correlations[k - 1]! && c >= correlations[k + 1]!) {
      bestLag = minLag + k;
      break;
    }
  }
  return bestLag > 0 ? SAMPLE_RATE / bestLag : 0;
}

/** Power per frequency bin of a Hann-windowed frame whose length is a power of two. */
export function powerSpectrum(frame: Float32Array): Float64Array {
  const n = frame.length;
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  for (let i = 0; i < n; i += 1) re[i] = frame[i]! * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (n - 1)));
  for (let i = 1, j = 0; i < n; i += 1) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const angle = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k += 1) {
        const wr = Math.cos(angle * k);
        const wi = Math.sin(angle * k);
        const ar = re[i + k + len / 2]!;
        const ai = im[i + k + len / 2]!;
        const tr = ar * wr - ai * wi;
        const ti = ar * wi + ai * wr;
        re[i + k + len / 2] = re[i + k]! - tr;
        im[i + k + len / 2] = im[i + k]! - ti;
        re[i + k]! += tr;
        im[i + k]! += ti;
      }
    }
  }
  const power = new Float64Array(n / 2);
  for (let i = 0; i < n / 2; i += 1) power[i] = re[i]! ** 2 + im[i]! ** 2;
  return power;
}
