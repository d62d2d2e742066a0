/*
 * Converts the samples to 16-bit integers, passes them to the encoder block by block and joins the
 * returned chunks in order.
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { MP3_KBPS, SAMPLE_RATE } from './AudioFormat';

const BLOCK = 1152;

/** Mono MP3 of samples from -1 to 1; values beyond are clamped rather than wrapped. */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    pcm[i] = Math.round(s * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += BLOCK) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  // The encoder holds samples back between calls, so this must follow the last block or the end of
  // the sound would be lost.
  chunks.push(encoder.flush());
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
