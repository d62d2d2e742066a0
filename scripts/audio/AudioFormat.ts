/** Output format of every generated sound: mono MP3, CD sample rate, a bitrate that keeps all 21 well under 1 MB. */
export const SAMPLE_RATE = 44100;
export const MP3_KBPS = 64;

export function samplesFor(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}

export function emptyBuffer(seconds: number): Float32Array {
  return new Float32Array(samplesFor(seconds));
}
