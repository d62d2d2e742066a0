import { zeroPadString } from '../../../qel-core-logic/src/utils/StringUtil';

/** The prefix and the frame number left-padded with "0" to the pad length (a longer number is not cut). */
export function generateFrameName(prefix: string, padLen: number, frameNum: number): string {
  return prefix + zeroPadString(String(frameNum), padLen);
}

/** The names of frames `startNum` to `endNum` inclusive, rising; none when the start is past the end. */
export function generateFrameNames(prefix: string, padLen: number, startNum: number, endNum: number): string[] {
  const names: string[] = [];
  for (let frame = startNum; frame <= endNum; frame++) names.push(generateFrameName(prefix, padLen, frame));
  return names;
}
