/*
 * Adds a decaying room echo to the buffer in place and returns that same buffer. The tail cannot
 * run past the buffer's length, so a caller leaves quiet space at the end for it.
 */
import { SAMPLE_RATE } from './AudioFormat';

const COMB_DELAYS = [1116, 1188, 1277, 1356];
const ALLPASS_DELAYS = [556, 441];

/** A small room (four damped combs and two all-passes) so synthetic notes do not sound bone dry. */
export function addReverb(buffer: Float32Array, wet: number, roomSize = 0.78, damping = 0.3): Float32Array {
  const scaleDelay = SAMPLE_RATE / 44100;
  const combs = COMB_DELAYS.map((d) => ({ line: new Float32Array(Math.round(d * scaleDelay)), index: 0, store: 0 }));
  const allpasses = ALLPASS_DELAYS.map((d) => ({ line: new Float32Array(Math.round(d * scaleDelay)), index: 0 }));
  for (let i = 0; i < buffer.length; i += 1) {
    const input = buffer[i]! * 0.25;
    let sum = 0;
    for (const comb of combs) {
      const delayed = comb.line[comb.index]!;
      comb.store = delayed * (1 - damping) + comb.store * damping;
      // Feeding back less than was read makes the echo die away: at roomSize 0.78 each pass keeps
      // at most 78%, and the damped store dulls high tones first. At 1 or more it would not decay.
      comb.line[comb.index] = input + comb.store * roomSize;
      comb.index = (comb.index + 1) % comb.line.length;
      sum += delayed;
    }
    for (const allpass of allpasses) {
      const delayed = allpass.line[allpass.index]!;
      allpass.line[allpass.index] = sum + delayed * 0.5;
      sum = delayed - sum;
      allpass.index = (allpass.index + 1) % allpass.line.length;
    }
    buffer[i] = buffer[i]! + sum * wet;
  }
  return buffer;
}
