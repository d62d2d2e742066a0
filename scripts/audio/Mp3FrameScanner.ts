/** What the frame headers of an MP3 file say about it. */
export interface Mp3Summary {
  frames: number;
  sampleRate: number;
  /** Decoded length, encoder priming and padding included. */
  seconds: number;
  bitrates: number[];
  /** Frames lie back to back from the first byte to the last. */
  contiguous: boolean;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES_V1 = [44100, 48000, 32000];
const SAMPLES_PER_FRAME = 1152;

/** Walks the MPEG-1 Layer III frames of a file; anything else there makes it not contiguous. */
export function scanMp3Frames(bytes: Uint8Array): Mp3Summary {
  let offset = 0;
  let frames = 0;
  let sampleRate = 0;
  const bitrates = new Set<number>();
  while (offset + 4 <= bytes.length) {
    const b1 = bytes[offset + 1]!;
    const b2 = bytes[offset + 2]!;
    const sync = bytes[offset] === 0xff && (b1 & 0xe0) === 0xe0;
    const mpeg1Layer3 = ((b1 >> 3) & 3) === 3 && ((b1 >> 1) & 3) === 1;
    const bitrate = BITRATES_V1_L3[b2 >> 4] ?? 0;
    const rate = SAMPLE_RATES_V1[(b2 >> 2) & 3] ?? 0;
    if (!sync || !mpeg1Layer3 || bitrate === 0 || rate === 0) break;
    const padding = (b2 >> 1) & 1;
    offset += Math.floor((144 * bitrate * 1000) / rate) + padding;
    frames += 1;
    sampleRate = rate;
    bitrates.add(bitrate);
  }
  return {
    frames,
    sampleRate,
    seconds: sampleRate > 0 ? (frames * SAMPLES_PER_FRAME) / sampleRate : 0,
    bitrates: [...bitrates],
    contiguous: frames > 0 && offset === bytes.length,
  };
}
