import { SAMPLE_RATE } from './AudioFormat';

/** Adds `source` into `target` from `atSeconds` on, scaled by `gain`; what falls past the end is dropped. */
export function mixInto(target: Float32Array, source: Float32Array, atSeconds: number, gain = 1): void {
  const offset = Math.round(atSeconds * SAMPLE_RATE);
  const end = Math.min(source.length, target.length - offset);
  for (let i = Math.max(0, -offset); i < end; i += 1) target[offset + i]! += source[i]! * gain;
}

export function scale(buffer: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < buffer.length; i += 1) buffer[i]! *= gain;
  return buffer;
}

export function peakOf(buffer: Float32Array): number {
  let peak = 0;
  for (const sample of buffer) peak = Math.max(peak, Math.abs(sample));
  return peak;
}

/** Scales to the given peak after removing any offset from zero; a silent buffer stays silent. */
export function normalize(buffer: Float32Array, targetPeak: number): Float32Array {
  removeOffset(buffer);
  // Removing the offset may lift the very ends off zero again.
  fadeEdges(buffer, 0.001, 0.003);
  const peak = peakOf(buffer);
  return peak > 0 ? scale(buffer, targetPeak / peak) : buffer;
}

/** A gentle high-pass below hearing, so a sound carries no constant offset. */
export function removeOffset(buffer: Float32Array): Float32Array {
  let previousIn = 0;
  let previousOut = 0;
  for (let i = 0; i < buffer.length; i += 1) {
    const x = buffer[i]!;
    previousOut = x - previousIn + 0.999 * previousOut;
    previousIn = x;
    buffer[i] = previousOut;
  }
  return buffer;
}

/** Short ramps at both ends so a sound never starts or stops with a click. */
export function fadeEdges(buffer: Float32Array, fadeInSeconds: number, fadeOutSeconds: number): Float32Array {
  const fadeIn = Math.min(buffer.length, Math.round(fadeInSeconds * SAMPLE_RATE));
  const fadeOut = Math.min(buffer.length, Math.round(fadeOutSeconds * SAMPLE_RATE));
  for (let i = 0; i < fadeIn; i += 1) buffer[i]! *= i / fadeIn;
  for (let i = 0; i < fadeOut; i += 1) buffer[buffer.length - 1 - i]! *= i / fadeOut;
  return buffer;
}

/** Applies a gain curve over time (seconds from the start). */
export function shape(buffer: Float32Array, gainAt: (t: number) => number): Float32Array {
  for (let i = 0; i < buffer.length; i += 1) buffer[i]! *= gainAt(i / SAMPLE_RATE);
  return buffer;
}
